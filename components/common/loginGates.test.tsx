import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useUserInfo } from '@/accessors';
import type { User } from '@/types/user';

import AuthMustWrapper from './AuthMustWrapper';
import AuthWrapper from './AuthWrapper';
import { DEFAULT_TIPS, GO_LOGIN_TEXT, NOT_SIGNED_IN_TEXT } from './SigninPromoRenderer';

const mockPush = jest.fn();
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, replace: mockReplace }) }));
jest.mock('@/accessors', () => ({ LOGIN_ROUTE: '/login', useUserInfo: jest.fn() }));

const mockedUserInfo = jest.mocked(useUserInfo);

const user: User = { _id: 'u1', name: '小王', mobile: '13800138000', code: 'A001' };

// A failed current-user request leaves a token without a user until the accessor clears it.
type LoginState = 'logged out' | 'loading' | 'logged in' | 'token without user';

function loginState(state: LoginState) {
  const values = {
    'logged out': { isVerify: false, isLoading: false, userInfo: undefined },
    loading: { isVerify: true, isLoading: true, userInfo: undefined },
    'logged in': { isVerify: true, isLoading: false, userInfo: user },
    'token without user': { isVerify: true, isLoading: false, userInfo: undefined },
  }[state];
  mockedUserInfo.mockReturnValue({
    ...values,
    isLoginVerify: values.userInfo !== undefined && !values.isLoading,
    mustAuthAction: jest.fn(),
    error: undefined,
    isError: false,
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

describe('AuthWrapper', () => {
  test.each<[LoginState, 'content' | 'invitation' | 'nothing']>([
    ['logged out', 'invitation'],
    ['loading', 'nothing'],
    ['logged in', 'content'],
    ['token without user', 'invitation'],
  ])('%s shows %s', (state, expected) => {
    loginState(state);
    render(<AuthWrapper>{content}</AuthWrapper>);
    expect(screen.queryByText(CONTENT) !== null).toBe(expected === 'content');
    expect(screen.queryByText(NOT_SIGNED_IN_TEXT) !== null).toBe(expected === 'invitation');
  });

  test('follows the login state as it changes', () => {
    loginState('loading');
    const { rerender } = render(<AuthWrapper>{content}</AuthWrapper>);
    expect(screen.toJSON()).toBeNull();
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

  test('a logged-in user sees the content and stays', () => {
    loginState('logged in');
    render(<AuthMustWrapper>{content}</AuthMustWrapper>);
    expect(screen.getByText(CONTENT)).toBeTruthy();
    expect(mockReplace).not.toHaveBeenCalled();
  });
});
