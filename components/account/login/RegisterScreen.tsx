import { TextField } from '@/components/common';
import type { RegisterForm } from '@/utils';

import AuthFormShell from './AuthFormShell';
import { useRegisterForm } from './useRegisterForm';

export const REGISTER_TITLE = '注册';
export const NAME_PLACEHOLDER = '请输入您的昵称';
export const MOBILE_PLACEHOLDER = '请输入您的手机号';
export const PASSWORD_PLACEHOLDER = '请输入您的账户密码';
export const CONFIRM_PLACEHOLDER = '确认密码，请再次输入';
export const REFERRER_PLACEHOLDER = '推荐人码（选填）';
export const LOGIN_ROUTE = '/login';

const TO_LOGIN = { text: '我已经有账户了', link: '去登录', route: LOGIN_ROUTE };

// The placeholders name the fields; there are no labels.
export default function RegisterScreen() {
  const form = useRegisterForm();
  const { control, errors, isReferrerLocked } = form;

  return (
    <AuthFormShell
      title={REGISTER_TITLE}
      form={form}
      switchTo={TO_LOGIN}
      contentClassName="px-6 pb-10 pt-8"
    >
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
    </AuthFormShell>
  );
}
