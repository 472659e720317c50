import { render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { getErrorMessage } from '@/api/apiError';
import type { ApiError } from '@/types/api';

import HandleResponse from './HandleResponse';
import { registerToastHost } from './toast/ToastNotice';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const shown = jest.mocked(Toast.show);

const FIXED_TEXT = '发生异常';
const refused: ApiError = { status: 409, data: { message: '手机号已被占用' } };
const noReply: ApiError = { status: 'FETCH_ERROR', error: '网络连接失败，请检查网络' };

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
