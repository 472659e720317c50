import { ScrollView, Text, View } from 'react-native';

import { Button, Logo, TextField } from '@/components/common';
import type { LogInForm } from '@/utils';

import AgreementCheckbox from './AgreementCheckbox';
import AuthOutcomeToast from './AuthOutcomeToast';
import SwitchLine from './SwitchLine';
import { useLoginForm } from './useLoginForm';
import { useScreenOptions } from '@/components/common/screenOptions';

export const LOGIN_TITLE = '登录';
export const ACCOUNT_PLACEHOLDER = '请输入您的账户邮箱或ID';
export const PASSWORD_PLACEHOLDER = '请输入您的账户密码';
export const REGISTER_ROUTE = '/register';

export default function LoginScreen() {
  const { control, errors, focusPassword, agreed, setAgreed, submit, isSending, outcome, finish } =
    useLoginForm();

  useScreenOptions({ title: LOGIN_TITLE, headerBackButtonDisplayMode: 'minimal' });

  return (
    <ScrollView
      className="flex-1 bg-white"
      contentContainerClassName="px-6 pb-10 pt-10"
      keyboardShouldPersistTaps="handled"
    >
      <Logo className="mb-2" />
      <Text className="mb-6 text-center text-lg font-semibold text-gray-800">{LOGIN_TITLE}</Text>
      <View className="gap-1">
        <TextField<LogInForm>
          name="email"
          control={control}
          errors={errors.email}
          placeholder={ACCOUNT_PLACEHOLDER}
          accessibilityLabel={ACCOUNT_PLACEHOLDER}
          keyboardType="email-address"
          autoCapitalize="none"
          autoFocus
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={focusPassword}
        />
        <TextField<LogInForm>
          name="password"
          control={control}
          errors={errors.password}
          placeholder={PASSWORD_PLACEHOLDER}
          accessibilityLabel={PASSWORD_PLACEHOLDER}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={submit}
        />
      </View>
      <AgreementCheckbox checked={agreed} onCheckedChange={setAgreed} />
      <Button onPress={submit} isLoading={isSending} className="mt-4 py-3" isRounded>
        {LOGIN_TITLE}
      </Button>
      <SwitchLine text="我还没有账户" link="去注册" route={REGISTER_ROUTE} />
      <AuthOutcomeToast outcome={outcome} onLoggedIn={finish} />
    </ScrollView>
  );
}
