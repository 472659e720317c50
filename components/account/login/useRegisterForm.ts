import { yupResolver } from '@hookform/resolvers/yup';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { useCreateUserMutation } from '@/api';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { registerSchema, type RegisterForm } from '@/utils';

import { authOutcome, CONSENT_MISSING_TEXT } from './authOutcome';
import { useFinishLogin } from './useFinishLogin';

// The inviting member's code as the link gave it; empty when there is none.
export function readReferrerCode(value: string | string[] | undefined): string {
  const code = Array.isArray(value) ? value[0] : value;
  return typeof code === 'string' ? code : '';
}

// The registration form: rules first, then the consent tick, then the request. A referrer code
// from the link is shown and sent, and cannot be changed.
export function useRegisterForm() {
  const params = useLocalSearchParams<{ referrerCode?: string | string[] }>();
  const [linkedCode] = useState(() => readReferrerCode(params.referrerCode));
  const [agreed, setAgreed] = useState(false);
  const form = useForm<RegisterForm>({
    resolver: yupResolver(registerSchema),
    defaultValues: {
      name: '',
      mobile: '',
      password: '',
      confirmPassword: '',
      referrerCode: linkedCode,
    },
  });
  const [createUser, result] = useCreateUserMutation();
  const finish = useFinishLogin();

  const submitForm = form.handleSubmit(({ name, mobile, password, referrerCode }) => {
    if (result.isLoading) return;
    if (!agreed) {
      ToastNotice.error(CONSENT_MISSING_TEXT);
      return;
    }
    // The confirmation stays on the phone; an empty referrer code is sent as such.
    createUser({ body: { name, mobile, password, referrerCode: referrerCode ?? '' } });
  });

  return {
    control: form.control,
    errors: form.formState.errors,
    isReferrerLocked: linkedCode !== '',
    agreed,
    setAgreed,
    // A press hands its event to the form's submit, which takes a web form event: call it bare.
    submit: () => void submitForm(),
    isSending: result.isLoading,
    outcome: authOutcome('register', result),
    finish,
  };
}
