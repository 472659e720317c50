import { render, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { getErrorMessage } from '@/api/apiError';
import type { ApiError } from '@/types/api';

import HandleResponse, { OutcomeToast } from './HandleResponse';
import {
  useMutationOutcome,
  type MutationOutcome,
  type MutationResultState,
} from './useMutationOutcome';
import { registerToastHost } from '../toast/ToastNotice';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const shown = jest.mocked(Toast.show);

const FIXED_TEXT = '发生异常';
const refused: ApiError = { kind: 'server', status: 409, data: { message: '手机号已被占用' } };
const noReply: ApiError = {
  kind: 'network',
  status: 'FETCH_ERROR',
  error: '网络连接失败，请检查网络',
};

// The app's toast host, standing under the screens.
let releaseHost = () => {};
beforeAll(() => {
  releaseHost = registerToastHost(Toast.show);
});
afterAll(() => releaseHost());
beforeEach(() => jest.clearAllMocks());

describe('HandleResponse', () => {
  test.each([
    [
      'success with the server message',
      { isSuccess: true, message: '修改成功' },
      'success',
      '修改成功',
    ],
    [
      'error with the server message',
      { isError: true, error: getErrorMessage(refused, FIXED_TEXT) },
      'error',
      '手机号已被占用',
    ],
    [
      'error without a server message',
      { isError: true, error: getErrorMessage(noReply, FIXED_TEXT) },
      'error',
      FIXED_TEXT,
    ],
    ['error without any text', { isError: true }, 'error', ''],
  ])('%s', (_, props, type, text1) => {
    render(<HandleResponse {...props} />);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type, text1 }));
  });

  test('runs the callback before the toast', () => {
    const order: string[] = [];
    shown.mockImplementation(() => order.push('toast'));
    const onSuccess = jest.fn(() => order.push('onSuccess'));
    const onError = jest.fn();
    render(<HandleResponse isSuccess message="已保存" onSuccess={onSuccess} onError={onError} />);
    expect(order).toEqual(['onSuccess', 'toast']);
    expect(onError).not.toHaveBeenCalled();
  });

  test('changed inputs show nothing more; a new appearance shows a new toast', () => {
    const { rerender, unmount } = render(<HandleResponse isSuccess message="第一次" />);
    rerender(<HandleResponse isError error="之后" />);
    expect(shown).toHaveBeenCalledTimes(1);
    unmount();
    render(<HandleResponse isSuccess message="第二次" />);
    expect(shown).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenLastCalledWith(expect.objectContaining({ text1: '第二次' }));
  });

  test('shows nothing while the request has neither succeeded nor failed', () => {
    render(<HandleResponse message="不显示" />);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('OutcomeToast', () => {
  const anOutcome = (outcome: Partial<MutationOutcome> = {}): MutationOutcome => ({
    key: 'req-1',
    isSuccess: true,
    isError: false,
    message: '修改成功',
    error: '',
    ...outcome,
  });

  test('one toast per request: a render of the same request shows nothing more, a new one does', () => {
    const onSuccess = jest.fn();
    const { rerender } = render(<OutcomeToast outcome={anOutcome({ onSuccess })} />);
    rerender(<OutcomeToast outcome={anOutcome({ onSuccess, message: '又一次' })} />);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);

    rerender(<OutcomeToast outcome={null} />);
    rerender(
      <OutcomeToast
        outcome={anOutcome({ key: 'req-2', isSuccess: false, isError: true, error: '失败' })}
      />,
    );
    expect(shown).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'error', text1: '失败' }),
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('useMutationOutcome', () => {
  const aResult = (result: Partial<MutationResultState> = {}): MutationResultState => ({
    requestId: 'req-1',
    isLoading: false,
    isSuccess: false,
    isError: false,
    ...result,
  });
  const outcomeOf = (result: MutationResultState, failureText?: string) =>
    renderHook(() => useMutationOutcome(result, { failureText })).result.current;

  test.each<[string, Partial<MutationResultState>]>([
    ['not sent yet', { requestId: undefined }],
    ['running', { isLoading: true }],
    // A retry of a finished request runs with the last result still set.
    ['running again after a success', { isLoading: true, isSuccess: true }],
  ])('nothing while %s', (_, result) => {
    expect(outcomeOf(aResult(result))).toBeNull();
  });

  test.each<[string, Partial<MutationResultState>, string | undefined, Partial<MutationOutcome>]>([
    [
      'a success says the server’s message',
      { isSuccess: true, data: { message: '已保存' } },
      undefined,
      { key: 'req-1', isSuccess: true, isError: false, message: '已保存' },
    ],
    [
      'a success without a message says nothing',
      { isSuccess: true, data: {} },
      undefined,
      { message: '' },
    ],
    [
      'a refusal says the server’s message',
      { isError: true, error: refused },
      FIXED_TEXT,
      { isSuccess: false, isError: true, error: '手机号已被占用' },
    ],
    [
      'no reply falls back to the fixed text',
      { isError: true, error: noReply },
      FIXED_TEXT,
      { error: FIXED_TEXT },
    ],
    [
      'no reply and no fixed text leave the line empty',
      { isError: true, error: noReply },
      undefined,
      { error: '' },
    ],
  ])('%s', (_, result, failureText, expected) => {
    expect(outcomeOf(aResult(result), failureText)).toEqual(expect.objectContaining(expected));
  });
});
