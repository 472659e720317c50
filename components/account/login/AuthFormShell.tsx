import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Button, Logo } from '@/components/common';
import { OutcomeToast } from '@/components/common/feedback/HandleResponse';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

import AgreementCheckbox from './AgreementCheckbox';
import type { AuthOutcome } from './authOutcome';
import SwitchLine from './SwitchLine';

// What the login and registration hooks both hand their screen.
export type AuthFormState = {
  agreed: boolean;
  setAgreed: (agreed: boolean) => void;
  submit: () => void;
  isSending: boolean;
  outcome: AuthOutcome | null;
  finish: (token: string) => void;
};

type AuthFormShellProps = {
  // The header, the heading and the button say it.
  title: string;
  form: AuthFormState;
  // The way to the other form.
  switchTo: { text: string; link: string; route: string };
  contentClassName: string;
  // The form's fields.
  children: ReactNode;
};

// The frame of the login and the registration: logo, heading, fields, consent, the button, the
// way to the other form, and one toast per finished request.
export default function AuthFormShell({
  title,
  form,
  switchTo,
  contentClassName,
  children,
}: AuthFormShellProps) {
  useScreenOptions({ title, headerBackButtonDisplayMode: 'minimal' });
  const { outcome, finish } = form;
  return (
    <ScrollView
      className="flex-1 bg-white"
      contentContainerClassName={contentClassName}
      keyboardShouldPersistTaps="handled"
    >
      <Logo className="mb-2" />
      <Text className="mb-6 text-center text-lg font-semibold text-gray-800">{title}</Text>
      <View className="gap-1">{children}</View>
      <AgreementCheckbox checked={form.agreed} onCheckedChange={form.setAgreed} />
      <Button onPress={form.submit} isLoading={form.isSending} className="mt-4 py-3" isRounded>
        {title}
      </Button>
      <SwitchLine text={switchTo.text} link={switchTo.link} route={switchTo.route} />
      {/* After the login has been stored and the form left. */}
      <OutcomeToast
        outcome={outcome ? { ...outcome, onSuccess: () => finish(outcome.token) } : null}
      />
    </ScrollView>
  );
}
