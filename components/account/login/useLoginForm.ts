import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { useLoginMutation } from '@/api';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { logInSchema, type LogInForm } from '@/utils';

import { authOutcome, CONSENT_MISSING_TEXT } from './authOutcome';
import { useFinishLogin } from './useFinishLogin';

const EMPTY_LOGIN: LogInForm = { email: '', password: '' };

// The login form: rules first, then the consent tick, then the request.
export function useLoginForm() {
  const [agreed, setAgreed] = useState(false);
  const form = useForm<LogInForm>({
    resolver: yupResolver(logInSchema),
    defaultValues: EMPTY_LOGIN,
  });
  const [login, result] = useLoginMutation();
  const finish = useFinishLogin();

  const submitForm = form.handleSubmit(({ email, password }) => {
    if (result.isLoading) return;
    if (!agreed) {
      ToastNotice.error(CONSENT_MISSING_TEXT);
      return;
    }
    // Sent exactly as typed.
    login({ body: { email, password } });
  });

  const outcome = authOutcome('login', result);
  return {
    control: form.control,
    errors: form.formState.errors,
    focusPassword: () => form.setFocus('password'),
    agreed,
    setAgreed,
    // A press hands its event to the form's submit, which takes a web form event: call it bare.
    submit: () => void submitForm(),
    isSending: result.isLoading,
    outcome,
    finish,
  };
}
