import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { apiSlice } from '@/api/apiSlice';
import { installFakeServer, type FakeServer, type Responder } from '@/api/testSupport/fakeServer';
import { storeProviders } from '@/components/common/testSupport/providers';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { makeStore, type AppStore } from '@/store/makeStore';

import { AGREEMENT_LABEL, AGREEMENT_PREFIX } from './AgreementCheckbox';
import { CONSENT_MISSING_TEXT, LOGIN_FAILURE_TEXT, REGISTER_SUCCESS_TEXT } from './authOutcome';
import LoginScreen, { ACCOUNT_PLACEHOLDER, PASSWORD_PLACEHOLDER } from './LoginScreen';
import RegisterScreen, {
  CONFIRM_PLACEHOLDER,
  MOBILE_PLACEHOLDER,
  NAME_PLACEHOLDER,
  REFERRER_PLACEHOLDER,
} from './RegisterScreen';
import { HOME_ROUTE } from './useFinishLogin';

const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ setOptions: jest.fn() }),
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/components/common/toast/ToastNotice', () => ({
  ToastNotice: { show: jest.fn(), success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));

const toasts = jest.mocked(ToastNotice);

let server: FakeServer | undefined;
let store: AppStore;
const Providers = storeProviders(() => store);

function serve(responder: Responder) {
  server?.restore();
  server = installFakeServer(responder);
}

const authPosts = () =>
  (server?.requests ?? []).filter((r) => r.method === 'POST' && r.path.startsWith('/api/auth/'));
const token = () => store.getState().user.token;

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(placeholder), text);
const tick = () => fireEvent.press(screen.getByRole('checkbox', { name: AGREEMENT_LABEL }));
// Validation and the request settle in promise callbacks.
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}
const pressLogin = () => press('登录');
const pressRegister = () => press('注册');

function openLogin() {
  return render(<LoginScreen />, { wrapper: Providers });
}
function openRegister(params: Record<string, string | string[] | undefined> = {}) {
  mockParams = params;
  return render(<RegisterScreen />, { wrapper: Providers });
}

function fillLogin(email = 'demo@vostrima.test', password = 'demo1234') {
  type(ACCOUNT_PLACEHOLDER, email);
  type(PASSWORD_PLACEHOLDER, password);
}

const VALID_SIGNUP = {
  [NAME_PLACEHOLDER]: '新朋友',
  [MOBILE_PLACEHOLDER]: '13712345678',
  [PASSWORD_PLACEHOLDER]: 'secret1',
  [CONFIRM_PLACEHOLDER]: 'secret1',
};

function fillRegister(overrides: Partial<Record<string, string>> = {}) {
  for (const [placeholder, text] of Object.entries({ ...VALID_SIGNUP, ...overrides })) {
    type(placeholder, text ?? '');
  }
}

const loginOk = { json: { data: { token: 'tok-1' }, message: '登录成功' } };

beforeEach(() => {
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
  mockParams = {};
  store = makeStore();
  serve(() => loginOk);
});

afterEach(() => {
  act(() => {
    store.dispatch(apiSlice.util.resetApiState());
  });
  server?.restore();
  server = undefined;
});

describe('form rules', () => {
  // One line per rule and case: the form, what is typed where, and the message shown (or none).
  test.each<['login' | 'register', string, string, string | null]>([
    ['login', ACCOUNT_PLACEHOLDER, '', '账号是必填项'],
    ['login', ACCOUNT_PLACEHOLDER, 'ab', '请输入有效的邮箱或ID'],
    ['login', ACCOUNT_PLACEHOLDER, 'ab_1', null],
    ['login', ACCOUNT_PLACEHOLDER, 'a.b@c.de', null],
    ['login', ACCOUNT_PLACEHOLDER, ' VST2024', '请输入有效的邮箱或ID'],
    ['login', ACCOUNT_PLACEHOLDER, 'VST2024 ', '请输入有效的邮箱或ID'],
    ['login', ACCOUNT_PLACEHOLDER, 'a@b.c', '请输入有效的邮箱或ID'],
    ['login', PASSWORD_PLACEHOLDER, '', '密码是必填项'],
    ['register', NAME_PLACEHOLDER, '', '请输入昵称'],
    ['register', NAME_PLACEHOLDER, '王', '昵称最小两位'],
    ['register', NAME_PLACEHOLDER, '王五', null],
    ['register', MOBILE_PLACEHOLDER, '', '手机号必填'],
    ['register', MOBILE_PLACEHOLDER, '12712345678', '请输入正确的手机号'],
    ['register', MOBILE_PLACEHOLDER, '137123456789', '请输入正确的手机号'],
    ['register', MOBILE_PLACEHOLDER, '1371234567', '请输入正确的手机号'],
    ['register', MOBILE_PLACEHOLDER, '13012345678', null],
    // The confirmation typed earlier no longer matches.
    ['register', PASSWORD_PLACEHOLDER, '', '请输入登录密码,确认密码有误'],
    ['register', PASSWORD_PLACEHOLDER, '12345', '密码长度最小6位,确认密码有误'],
    ['register', CONFIRM_PLACEHOLDER, '', '请再次输入确认密码'],
    ['register', CONFIRM_PLACEHOLDER, 'secret2', '确认密码有误'],
  ])('%s: %s = %p → %p', async (form, placeholder, value, message) => {
    if (form === 'login') {
      openLogin();
      fillLogin();
      type(placeholder, value);
      await pressLogin();
    } else {
      openRegister();
      fillRegister({ [placeholder]: value });
      await pressRegister();
    }
    const shown = [
      '账号是必填项',
      '请输入有效的邮箱或ID',
      '密码是必填项',
      '请输入昵称',
      '昵称最小两位',
      '手机号必填',
      '请输入正确的手机号',
      '请输入登录密码',
      '密码长度最小6位',
      '请再次输入确认密码',
      '确认密码有误',
    ].filter((text) => screen.queryByText(text) !== null);
    expect(shown).toEqual(message === null ? [] : message.split(','));
  });

  test('an empty login form shows both messages and no toast, whatever the tick', async () => {
    openLogin();
    await pressLogin();
    expect(screen.getByText('账号是必填项')).toBeTruthy();
    expect(screen.getByText('密码是必填项')).toBeTruthy();
    expect(toasts.error).not.toHaveBeenCalled();
    expect(authPosts()).toHaveLength(0);
  });

  test('after a submit, a message follows the value as it changes', async () => {
    openLogin();
    await pressLogin();
    await act(async () => type(ACCOUNT_PLACEHOLDER, 'ab'));
    expect(screen.getByText('请输入有效的邮箱或ID')).toBeTruthy();
    await act(async () => type(ACCOUNT_PLACEHOLDER, 'abc'));
    expect(screen.queryByText('请输入有效的邮箱或ID')).toBeNull();
  });
});

describe('order of checks on submit', () => {
  test('rules passed without the tick: only the consent toast, nothing sent', async () => {
    openLogin();
    fillLogin();
    await pressLogin();
    expect(toasts.error).toHaveBeenCalledWith(CONSENT_MISSING_TEXT);
    expect(authPosts()).toHaveLength(0);
  });

  test('rules failing with the tick set: messages only, no toast, nothing sent', async () => {
    openRegister();
    tick();
    fillRegister({ [CONFIRM_PLACEHOLDER]: 'other1' });
    await pressRegister();
    expect(screen.getByText('确认密码有误')).toBeTruthy();
    expect(toasts.error).not.toHaveBeenCalled();
    expect(authPosts()).toHaveLength(0);
  });

  test('the tick set after the consent toast lets the same values go out exactly as typed', async () => {
    openLogin();
    fillLogin('VST2024', ' pass word ');
    await pressLogin();
    tick();
    await pressLogin();
    await waitFor(() => expect(authPosts()).toHaveLength(1));
    expect(authPosts()[0]).toMatchObject({
      path: '/api/auth/login',
      body: { email: 'VST2024', password: ' pass word ' },
    });
  });

  test('the password key "done" submits like the button', async () => {
    openLogin();
    tick();
    fillLogin();
    await act(async () => {
      fireEvent(screen.getByLabelText(PASSWORD_PLACEHOLDER), 'submitEditing');
    });
    await waitFor(() => expect(authPosts()).toHaveLength(1));
  });
});

describe('the reply', () => {
  async function logInWith(responder: Responder) {
    serve(responder);
    openLogin();
    tick();
    fillLogin();
    await pressLogin();
    await waitFor(() => expect(authPosts()).toHaveLength(1));
  }

  test('a login stores the token, goes back one step, then shows the reply message', async () => {
    await logInWith(() => loginOk);
    await waitFor(() => expect(toasts.show).toHaveBeenCalled());
    expect(token()).toBe('tok-1');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(toasts.show).toHaveBeenCalledWith({ type: 'success', message: '登录成功' });
  });

  test('with no screen to return to, the home tab takes the form’s place', async () => {
    mockRouter.canGoBack.mockReturnValue(false);
    await logInWith(() => loginOk);
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith(HOME_ROUTE));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(token()).toBe('tok-1');
  });

  test.each<[string, Responder, string]>([
    [
      'the server’s message',
      () => ({ status: 401, json: { message: '账号或密码错误' } }),
      '账号或密码错误',
    ],
    ['no message', () => ({ status: 500, json: { data: null } }), LOGIN_FAILURE_TEXT],
    ['no reply at all', () => 'offline', LOGIN_FAILURE_TEXT],
    // A success status that logs nobody in is a failure, never an empty token stored.
    [
      'a 2xx without a token',
      () => ({ json: { data: {}, message: '登录成功' } }),
      LOGIN_FAILURE_TEXT,
    ],
    ['a 2xx with an empty token', () => ({ json: { data: { token: '' } } }), LOGIN_FAILURE_TEXT],
    ['a 2xx without data', () => ({ json: { message: 'ok' } }), LOGIN_FAILURE_TEXT],
  ])('a failed login (%s) shows one error toast and keeps the form', async (_, responder, text) => {
    await logInWith(responder);
    await waitFor(() => expect(toasts.show).toHaveBeenCalledTimes(1));
    expect(toasts.show).toHaveBeenCalledWith({ type: 'error', message: text });
    expect(token()).toBe('');
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByLabelText(ACCOUNT_PLACEHOLDER).props.value).toBe('demo@vostrima.test');
  });

  test('each finished request gives its own toast', async () => {
    await logInWith(() => ({ status: 401, json: { message: '账号或密码错误' } }));
    await waitFor(() => expect(toasts.show).toHaveBeenCalledTimes(1));
    await pressLogin();
    await waitFor(() => expect(toasts.show).toHaveBeenCalledTimes(2));
  });
});

describe('registration', () => {
  const registerPosts = () => authPosts().filter((r) => r.path === '/api/auth/register');

  async function register(params: Record<string, string | string[] | undefined> = {}) {
    openRegister(params);
    tick();
    fillRegister();
    await pressRegister();
    await waitFor(() => expect(registerPosts()).toHaveLength(1));
    return registerPosts()[0].body;
  }

  test.each<[string, Record<string, string | string[] | undefined>, string, boolean]>([
    ['no parameter', {}, '', true],
    ['an empty parameter', { referrerCode: '' }, '', true],
    ['a code from the link', { referrerCode: 'VST2024' }, 'VST2024', false],
    ['a repeated parameter', { referrerCode: ['VST1001', 'VST2024'] }, 'VST1001', false],
  ])(
    'with %s the referrer field shows %p (editable: %p) and the body carries it',
    async (_, params, code, editable) => {
      serve(() => ({ json: { data: { token: 'tok-new' } } }));
      openRegister(params);
      const field = screen.getByLabelText(REFERRER_PLACEHOLDER);
      expect(field.props.value).toBe(code);
      expect(field.props.editable).toBe(editable);
      screen.unmount();
      const body = await register(params);
      expect(body).toEqual({
        name: '新朋友',
        mobile: '13712345678',
        password: 'secret1',
        referrerCode: code,
      });
    },
  );

  test('a registration logs in at once and says so in its own words', async () => {
    serve(() => ({ json: { data: { token: 'tok-new' }, message: 'whatever' } }));
    await register();
    await waitFor(() => expect(toasts.show).toHaveBeenCalled());
    expect(token()).toBe('tok-new');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(toasts.show).toHaveBeenCalledWith({ type: 'success', message: REGISTER_SUCCESS_TEXT });
  });

  test.each<[string, Responder, string]>([
    [
      'the server’s message',
      () => ({ status: 400, json: { message: '该手机号已注册' } }),
      '该手机号已注册',
    ],
    ['no message', () => ({ status: 400, json: { data: null } }), ''],
    ['a 2xx without a token', () => ({ json: { data: null, message: '注册成功' } }), ''],
  ])(
    'a failed registration (%s) toasts its text and stores nothing',
    async (_, responder, text) => {
      serve(responder);
      await register();
      await waitFor(() => expect(toasts.show).toHaveBeenCalledTimes(1));
      expect(toasts.show).toHaveBeenCalledWith({ type: 'error', message: text });
      expect(token()).toBe('');
      expect(mockRouter.back).not.toHaveBeenCalled();
    },
  );
});

describe('consent row and links', () => {
  test('the row turns the tick; the links open the texts and leave it', () => {
    openLogin();
    const row = () => screen.getByRole('checkbox', { name: AGREEMENT_LABEL });
    expect(row().props.accessibilityState?.checked).toBe(false);
    tick();
    expect(row().props.accessibilityState?.checked).toBe(true);
    fireEvent.press(screen.getByRole('link', { name: '《隐私政策》' }));
    fireEvent.press(screen.getByRole('link', { name: '《用户协议》' }));
    expect(mockRouter.push.mock.calls).toEqual([
      ['/(auth)/privacy/privacy-policy'],
      ['/(auth)/privacy/user-agreement'],
    ]);
    expect(row().props.accessibilityState?.checked).toBe(true);
    // The row's text outside the links turns it too.
    fireEvent.press(screen.getByText(AGREEMENT_PREFIX, { exact: false }));
    expect(row().props.accessibilityState?.checked).toBe(false);
  });

  test.each([
    ['login', '去注册', '/register', openLogin],
    ['register', '去登录', '/login', () => openRegister()],
  ])('%s: %s replaces the screen with %s', (_, link, route, open) => {
    open();
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(mockRouter.replace).toHaveBeenCalledWith(route);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test('nothing typed ever reaches the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name),
    );
    serve(() => ({ status: 401, json: { message: '账号或密码错误' } }));
    openLogin();
    tick();
    fillLogin('VST2024', 'top-secret-pw');
    await pressLogin();
    await waitFor(() => expect(toasts.show).toHaveBeenCalled());
    const printed = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    expect(printed).not.toContain('top-secret-pw');
    spies.forEach((spy) => spy.mockRestore());
  });
});
