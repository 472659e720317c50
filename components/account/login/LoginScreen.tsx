import { TextField } from '@/components/common';
import type { LogInForm } from '@/utils';

import AuthFormShell from './AuthFormShell';
import { useLoginForm } from './useLoginForm';

export const LOGIN_TITLE = '登录';
export const ACCOUNT_PLACEHOLDER = '请输入您的账户邮箱或ID';
export const PASSWORD_PLACEHOLDER = '请输入您的账户密码';
export const REGISTER_ROUTE = '/register';

const TO_REGISTER = { text: '我还没有账户', link: '去注册', route: REGISTER_ROUTE };

export default function LoginScreen() {
  const form = useLoginForm();
  const { control, errors, focusPassword, submit } = form;

  return (
    <AuthFormShell
      title={LOGIN_TITLE}
      form={form}
      switchTo={TO_REGISTER}
      contentClassName="px-6 pb-10 pt-10"
    >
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
    </AuthFormShell>
  );
}
