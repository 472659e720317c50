import { getErrorMessage } from '@/api';
import type { MutationOutcome } from '@/components/common/feedback/useMutationOutcome';
import type { AuthReply } from '@/types/user';

export const CONSENT_MISSING_TEXT = '请先同意隐私政策和用户协议';
export const LOGIN_FAILURE_TEXT = '发生异常';
export const REGISTER_SUCCESS_TEXT = '注册成功';

export type AuthKind = 'login' | 'register';

// What a finished login or registration request gives the screen, as its mutation reports it.
export type AuthResult = {
  requestId?: string;
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  data?: AuthReply;
  error?: unknown;
};

export type AuthOutcome = MutationOutcome & {
  // Set only with a success.
  token: string;
};

// Each kind's own text for a failure without a server message; registration has none.
const FAILURE_TEXTS: Record<AuthKind, string> = {
  login: LOGIN_FAILURE_TEXT,
  register: '',
};

// A reply that leaves nobody logged in fails where it is read, whatever its status said: storing
// an empty token would report a login that never happened.
export function authOutcome(kind: AuthKind, result: AuthResult): AuthOutcome | null {
  if (result.isLoading || !(result.isSuccess || result.isError)) return null;
  const key = result.requestId ?? '';
  const failed = (error: string): AuthOutcome => ({
    key,
    isSuccess: false,
    isError: true,
    message: '',
    error,
    token: '',
  });

  if (result.isError || !result.data) {
    return failed(getErrorMessage(result.error, FAILURE_TEXTS[kind]));
  }
  return {
    key,
    isSuccess: true,
    isError: false,
    message: kind === 'login' ? result.data.message : REGISTER_SUCCESS_TEXT,
    error: '',
    token: result.data.token,
  };
}
