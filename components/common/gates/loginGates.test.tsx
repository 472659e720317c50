import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useUserInfo } from '@/accessors';
import type { User } from '@/types/user';

import AuthMustWrapper from './AuthMustWrapper';
import { ERROR_TITLE, RETRY_TEXT } from '../feedback/ErrorBlock';
import AuthWrapper from './AuthWrapper';
import { DEFAULT_TIPS, GO_LOGIN_TEXT, NOT_SIGNED_IN_TEXT } from './SigninPromoRenderer';

const mockPush = jest.fn();
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, replace: mockReplace }) }));
jest.mock('@/accessors', () => ({ LOGIN_ROUTE: '/login', useUserInfo: jest.fn() }));

const mockedUserInfo = jest.mocked(useUserInfo);

const OFFLINE_TEXT = '网络连接失败，请检查网络';

const user: User = { _id: 'u1', name: '小王', mobile: '13800138000', code: 'A001' };

const mockRetryUser = jest.fn();

// A refused token leaves a token without a user until the accessor clears it; any other failure
// of the user's request keeps the token, and the gates say it failed.
type LoginState = 'logged out' | 'loading' | 'logged in' | 'token without user' | 'user failed';

function loginState(state: LoginState) {
  const failed = { isVerify: true, isLoading: false, userInfo: undefined, isError: true };
  const values = {
    'logged out': { isVerify: false, isLoading: false, userInfo: undefined, isError: false },
    loading: { isVerify: true, isLoading: true, userInfo: undefined, isError: false },
    'logged in': { isVerify: true, isLoading: false, userInfo: user, isError: false },
    'token without user': failed,
    'user failed': failed,
  }[state];
  mockedUserInfo.mockReturnValue({
    ...values,
    isLoginVerify: values.userInfo !== undefined && !values.isLoading,
    mustAuthAction: jest.fn(),
    error:
      state === 'user failed'
        ? { kind: 'network' as const, status: 'FETCH_ERROR' as const, error: OFFLINE_TEXT }
        : { kind: 'server' as const, status: 401, data: {} },
    isUserFailed: state === 'user failed',
    retryUser: mockRetryUser,
  });
}

const CONTENT = '我的订单';
const content = <Text>{CONTENT}</Text>;

// The picture and the dots animate.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

type Shown = 'content' | 'invitation' | 'loading' | 'failure' | 'nothing';

function shown(): Shown[] {
  const found: Shown[] = [];
  if (screen.queryByText(CONTENT)) found.push('content');
  if (screen.queryByText(NOT_SIGNED_IN_TEXT)) found.push('invitation');
  if (screen.queryByLabelText('加载中')) found.push('loading');
  if (screen.queryByText(ERROR_TITLE)) found.push('failure');
  return found.length ? found : ['nothing'];
}

describe('AuthWrapper', () => {
  test.each<[LoginState, Shown]>([
    ['logged out', 'invitation'],
    ['loading', 'loading'],
    ['logged in', 'content'],
    ['token without user', 'invitation'],
    ['user failed', 'failure'],
  ])('%s shows %s', (state, expected) => {
    loginState(state);
    render(<AuthWrapper>{content}</AuthWrapper>);
    expect(shown()).toEqual([expected]);
  });

  test('a user that failed to load shows why, and "重试" asks for it again', () => {
    loginState('user failed');
    render(<AuthWrapper>{content}</AuthWrapper>);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(mockRetryUser).toHaveBeenCalledTimes(1);
    expect(mockPush).not.toHaveBeenCalled();
  });

  test('follows the login state as it changes', () => {
    loginState('loading');
    const { rerender } = render(<AuthWrapper>{content}</AuthWrapper>);
    expect(shown()).toEqual(['loading']);
    loginState('user failed');
    rerender(<AuthWrapper>{content}</AuthWrapper>);
    expect(shown()).toEqual(['failure']);
    loginState('logged in');
    rerender(<AuthWrapper>{content}</AuthWrapper>);
    expect(screen.getByText(CONTENT)).toBeTruthy();
    loginState('logged out');
    rerender(<AuthWrapper>{content}</AuthWrapper>);
    expect(screen.getByText(NOT_SIGNED_IN_TEXT)).toBeTruthy();
  });

  test.each([
    [undefined, DEFAULT_TIPS],
    ['享受购物', '享受购物'],
  ])('the invitation with tips %p reads %s', (tips, line) => {
    loginState('logged out');
    render(<AuthWrapper tips={tips}>{content}</AuthWrapper>);
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('"去登录" pushes the login screen', () => {
    loginState('logged out');
    render(<AuthWrapper>{content}</AuthWrapper>);
    fireEvent.press(screen.getByRole('button', { name: GO_LOGIN_TEXT }));
    expect(mockPush).toHaveBeenCalledWith('/login');
    expect(mockReplace).not.toHaveBeenCalled();
  });
});

describe('AuthMustWrapper', () => {
  test('a logged-out user is replaced by the login screen and sees nothing', () => {
    loginState('logged out');
    render(<AuthMustWrapper>{content}</AuthMustWrapper>);
    expect(mockReplace).toHaveBeenCalledWith('/login');
    expect(mockPush).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  test('waits with the loading view while the user loads', () => {
    loginState('loading');
    render(<AuthMustWrapper>{content}</AuthMustWrapper>);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(mockReplace).not.toHaveBeenCalled();
  });

  test('a stored token whose user failed to load stays, with the failure and "重试"', () => {
    loginState('user failed');
    render(<AuthMustWrapper>{content}</AuthMustWrapper>);
    expect(shown()).toEqual(['failure']);
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(mockRetryUser).toHaveBeenCalledTimes(1);
    expect(mockReplace).not.toHaveBeenCalled();
  });

  test('a logged-in user sees the content and stays', () => {
    loginState('logged in');
    render(<AuthMustWrapper>{content}</AuthMustWrapper>);
    expect(screen.getByText(CONTENT)).toBeTruthy();
    expect(mockReplace).not.toHaveBeenCalled();
  });
});
