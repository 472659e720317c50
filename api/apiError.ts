import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import type { ApiError, ApiErrorBody, ApiErrorKind } from '@/types/api';
import { isRecord } from '@/utils/fields';

// Texts for failures without a usable reply; the query-state wrapper shows them.
export const FAILURE_TEXTS = {
  FETCH_ERROR: '网络连接失败，请检查网络',
  PARSING_ERROR: '服务器返回的数据无法读取',
  TIMEOUT_ERROR: '请求超时，请稍后重试',
  CUSTOM_ERROR: '请求失败，请稍后重试',
} as const;

export const REFUSED_STATUS = 'INVALID_REQUEST';

const KINDS: ReadonlySet<unknown> = new Set<ApiErrorKind>([
  'server',
  'network',
  'timeout',
  'badData',
  'refused',
]);

export function toApiError(error: FetchBaseQueryError): ApiError {
  switch (error.status) {
    case 'FETCH_ERROR':
      return { kind: 'network', status: error.status, error: FAILURE_TEXTS.FETCH_ERROR };
    case 'TIMEOUT_ERROR':
      return { kind: 'timeout', status: error.status, error: FAILURE_TEXTS.TIMEOUT_ERROR };
    case 'PARSING_ERROR':
    case 'CUSTOM_ERROR':
      return { kind: 'badData', status: error.status, error: FAILURE_TEXTS[error.status] };
    default:
      return { kind: 'server', status: error.status, data: asErrorBody(error.data) };
  }
}

// A reply that came whole but does not hold what the operation needs.
export const BAD_DATA: ApiError = {
  kind: 'badData',
  status: 'PARSING_ERROR',
  error: FAILURE_TEXTS.PARSING_ERROR,
};

export function refusedRequest(reason: string): ApiError {
  return { kind: 'refused', status: REFUSED_STATUS, error: reason };
}

function asErrorBody(body: unknown): ApiErrorBody | undefined {
  return isRecord(body) ? (body as ApiErrorBody) : undefined;
}

export function isApiError(value: unknown): value is ApiError {
  return isRecord(value) && KINDS.has(value.kind);
}

// What a caller tells the user about a failure: the server's own message, else the caller's text.
export function getErrorMessage(error: unknown, fallback: string): string {
  if (isApiError(error) && error.kind === 'server') {
    const message = error.data?.message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return fallback;
}

// A finished call as success or typed failure, so callers need not look into result shapes.
// A failure that is not one of ours (a fault in the app's own code) counts as unreadable data.
export type Settled<T> = { ok: true; data: T } | { ok: false; failure: ApiError };

export function settle<T>(result: { data: T } | { error: unknown }): Settled<T> {
  if ('error' in result) return { ok: false, failure: failureOf(result.error) };
  return { ok: true, data: result.data };
}

export function failureOf(error: unknown): ApiError {
  return isApiError(error)
    ? error
    : { kind: 'badData', status: 'CUSTOM_ERROR', error: FAILURE_TEXTS.CUSTOM_ERROR };
}

// The server answered with a client error, i.e. it refused the request as sent (e.g. a stale token).
// Rate limiting and request timeouts are 4xx too, but say nothing about the token.
const TRANSIENT_CLIENT_STATUSES: ReadonlySet<number> = new Set([408, 429]);

export function isClientRefusal(error: unknown): boolean {
  if (!isApiError(error) || error.kind !== 'server') return false;
  return error.status >= 400 && error.status < 500 && !TRANSIENT_CLIENT_STATUSES.has(error.status);
}
