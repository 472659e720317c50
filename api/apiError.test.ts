/*
 * Checks how raw request failures become the app's own typed errors and how callers then judge
 * them. toApiError sorts the library's failures into kinds, settle turns a finished call into a
 * success or such a failure, and isClientRefusal picks out the replies that may end a login. The
 * cases are tables of an input and the outcome expected for it.
 */
import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { FAILURE_TEXTS, isApiError, isClientRefusal, settle, toApiError } from './apiError';

describe('toApiError', () => {
  test.each<[string, FetchBaseQueryError, object]>([
    [
      'a status with a body',
      { status: 404, data: { message: '订单不存在' } },
      { kind: 'server', status: 404, data: { message: '订单不存在' } },
    ],
    // A body that is not an object tells the shopper nothing.
    [
      'a status with a text body',
      { status: 502, data: 'Bad Gateway' },
      { kind: 'server', status: 502 },
    ],
    [
      'no connection',
      { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' },
      { kind: 'network', error: FAILURE_TEXTS.FETCH_ERROR },
    ],
    [
      'a timeout',
      { status: 'TIMEOUT_ERROR', error: 'AbortError' },
      { kind: 'timeout', error: FAILURE_TEXTS.TIMEOUT_ERROR },
    ],
    [
      'an unreadable body',
      { status: 'PARSING_ERROR', originalStatus: 200, data: '<html>', error: 'SyntaxError' },
      { kind: 'badData', error: FAILURE_TEXTS.PARSING_ERROR },
    ],
    [
      'a failing response handler',
      { status: 'CUSTOM_ERROR', error: 'boom' },
      { kind: 'badData', error: FAILURE_TEXTS.CUSTOM_ERROR },
    ],
  ])('%s', (_label, raw, expected) => {
    const failure = toApiError(raw);
    expect(failure).toMatchObject(expected);
    // The library's own English text never reaches the failure.
    expect(JSON.stringify(failure)).not.toMatch(/TypeError|AbortError|SyntaxError|boom/);
    // The kind must be one that isApiError knows, or later checks would treat the failure as
    // foreign.
    expect(isApiError(failure)).toBe(true);
  });
});

describe('settle', () => {
  test('a reply is a success with its data', () => {
    expect(settle({ data: { state: 3 } })).toEqual({ ok: true, data: { state: 3 } });
  });

  test.each([
    ['a typed failure', { kind: 'server', status: 400 }, { kind: 'server', status: 400 }],
    // A thrown fault of the app's own code arrives as a plain serialized error.
    [
      'a fault that is not a request failure',
      { name: 'TypeError', message: 'x is undefined' },
      { kind: 'badData', error: FAILURE_TEXTS.CUSTOM_ERROR },
    ],
  ])('%s is a failure of a known kind', (_label, error, failure) => {
    const result = settle({ error });
    expect(result.ok).toBe(false);
    // The condition only narrows the type for the compiler; the line above has already failed the
    // test if the result was a success.
    if (!result.ok) expect(result.failure).toMatchObject(failure);
  });
});

describe('isClientRefusal', () => {
  // A refusal is a status from 400 to 499 except 408 and 429. So 404 passes, 429 is in the range
  // but exempt, and 500 is outside it.
  test.each([
    [{ kind: 'server', status: 401 }, true],
    [{ kind: 'server', status: 404 }, true],
    [{ kind: 'server', status: 408 }, false],
    [{ kind: 'server', status: 429 }, false],
    [{ kind: 'server', status: 500 }, false],
    [{ kind: 'network', status: 'FETCH_ERROR', error: '' }, false],
    [{ kind: 'refused', status: 'INVALID_REQUEST', error: '' }, false],
    // Without its kind a value is not one of ours, whatever its status says.
    [{ status: 401 }, false],
  ])('%p: %p', (error, refusal) => {
    expect(isClientRefusal(error)).toBe(refusal);
  });
});
