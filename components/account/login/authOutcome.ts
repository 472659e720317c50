import { getErrorMessage } from '@/api';
import type { MutationOutcome } from '@/components/common/feedback/useMutationOutcome';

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
  data?: unknown;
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

function fieldOf(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

// The login token of a reply; empty when the reply carries none.
export function readToken(reply: unknown): string {
  const token = fieldOf(fieldOf(reply, 'data'), 'token');
  return typeof token === 'string' ? token : '';
}

function readMessage(reply: unknown): string {
  const message = fieldOf(reply, 'message');
  return typeof message === 'string' ? message : '';
}

// A reply that leaves nobody logged in is a failure, whatever its status said: storing an empty
// token would report a login that never happened.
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

  if (result.isError) return failed(getErrorMessage(result.error, FAILURE_TEXTS[kind]));
  const token = readToken(result.data);
  if (token === '') return failed(FAILURE_TEXTS[kind]);
  return {
    key,
    isSuccess: true,
    isError: false,
    message: kind === 'login' ? readMessage(result.data) : REGISTER_SUCCESS_TEXT,
    error: '',
    token,
  };
}
