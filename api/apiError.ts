import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import type { ApiError, ApiErrorBody } from '@/types/api';

// Texts for failures without a usable reply; the query-state wrapper shows them.
export const FAILURE_TEXTS = {
  FETCH_ERROR: '网络连接失败，请检查网络',
  PARSING_ERROR: '服务器返回的数据无法读取',
  TIMEOUT_ERROR: '请求超时，请稍后重试',
  CUSTOM_ERROR: '请求失败，请稍后重试',
} as const;

export const REFUSED_STATUS = 'INVALID_REQUEST';

export function toApiError(error: FetchBaseQueryError): ApiError {
  if (typeof error.status === 'number') {
    return { status: error.status, data: asErrorBody(error.data) };
  }
  return { status: error.status, error: FAILURE_TEXTS[error.status] };
}

function asErrorBody(body: unknown): ApiErrorBody | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as ApiErrorBody)
    : undefined;
}

export function isApiError(value: unknown): value is ApiError {
  if (typeof value !== 'object' || value === null) return false;
  const status = (value as { status?: unknown }).status;
  return typeof status === 'number' || typeof status === 'string';
}

// What a caller tells the user about a failure: the server's own message, else the caller's text.
export function getErrorMessage(error: unknown, fallback: string): string {
  if (isApiError(error)) {
    const message = error.data?.message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return fallback;
}

// The server answered with a client error, i.e. it refused the request as sent (e.g. a stale token).
// Rate limiting and request timeouts are 4xx too, but say nothing about the token.
const TRANSIENT_CLIENT_STATUSES: ReadonlySet<number> = new Set([408, 429]);

export function isClientRefusal(error: unknown): boolean {
  if (!isApiError(error) || typeof error.status !== 'number') return false;
  return error.status >= 400 && error.status < 500 && !TRANSIENT_CLIENT_STATUSES.has(error.status);
}
