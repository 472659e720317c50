import { ScrollView, Text, View } from 'react-native';

import { Button, Logo, TextField } from '@/components/common';
import type { RegisterForm } from '@/utils';

import AgreementCheckbox from './AgreementCheckbox';
import AuthOutcomeToast from './AuthOutcomeToast';
import SwitchLine from './SwitchLine';
import { useRegisterForm } from './useRegisterForm';
import { useScreenOptions } from '@/components/common/screenOptions';

export const REGISTER_TITLE = '注册';
export const NAME_PLACEHOLDER = '请输入您的昵称';
export const MOBILE_PLACEHOLDER = '请输入您的手机号';
export const PASSWORD_PLACEHOLDER = '请输入您的账户密码';
export const CONFIRM_PLACEHOLDER = '确认密码，请再次输入';
export const REFERRER_PLACEHOLDER = '推荐人码（选填）';
export const LOGIN_ROUTE = '/login';

// The placeholders name the fields; there are no labels.
export default function RegisterScreen() {
  const {
    control,
    errors,
    isReferrerLocked,
    agreed,
    setAgreed,
    submit,
    isSending,
    outcome,
    finish,
  } = useRegisterForm();

  useScreenOptions({ title: REGISTER_TITLE, headerBackButtonDisplayMode: 'minimal' });

  return (
    <ScrollView
      className="flex-1 bg-white"
      contentContainerClassName="px-6 pb-10 pt-8"
      keyboardShouldPersistTaps="handled"
    >
      <Logo className="mb-2" />
      <Text className="mb-6 text-center text-lg font-semibold text-gray-800">{REGISTER_TITLE}</Text>
      <View className="gap-1">
        <TextField<RegisterForm>
          name="name"
          control={control}
          errors={errors.name}
          placeholder={NAME_PLACEHOLDER}
          accessibilityLabel={NAME_PLACEHOLDER}
          autoFocus
        />
        <TextField<RegisterForm>
          name="mobile"
          control={control}
          errors={errors.mobile}
          placeholder={MOBILE_PLACEHOLDER}
          accessibilityLabel={MOBILE_PLACEHOLDER}
          keyboardType="phone-pad"
          autoCapitalize="none"
        />
        <TextField<RegisterForm>
          name="password"
          control={control}
          errors={errors.password}
          placeholder={PASSWORD_PLACEHOLDER}
          accessibilityLabel={PASSWORD_PLACEHOLDER}
          secureTextEntry
          autoCapitalize="none"
        />
        <TextField<RegisterForm>
          name="confirmPassword"
          control={control}
          errors={errors.confirmPassword}
          placeholder={CONFIRM_PLACEHOLDER}
          accessibilityLabel={CONFIRM_PLACEHOLDER}
          secureTextEntry
          autoCapitalize="none"
        />
        <TextField<RegisterForm>
          name="referrerCode"
          control={control}
          errors={errors.referrerCode}
          placeholder={REFERRER_PLACEHOLDER}
          accessibilityLabel={REFERRER_PLACEHOLDER}
          autoCapitalize="none"
          editable={!isReferrerLocked}
          className={isReferrerLocked ? 'bg-gray-100 text-gray-500' : undefined}
        />
      </View>
      <AgreementCheckbox checked={agreed} onCheckedChange={setAgreed} />
      <Button onPress={submit} isLoading={isSending} className="mt-4 py-3" isRounded>
        {REGISTER_TITLE}
      </Button>
      <SwitchLine text="我已经有账户了" link="去登录" route={LOGIN_ROUTE} />
      <AuthOutcomeToast outcome={outcome} onLoggedIn={finish} />
    </ScrollView>
  );
}
