import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { apiSlice } from '@/api/apiSlice';
import { installFakeServer, type FakeServer, type Responder } from '@/api/testSupport/fakeServer';
import { storeProviders } from '@/components/common/testSupport/providers';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { userLogin, userLogout } from '@/store/actions';
import { makeStore, type AppStore } from '@/store/makeStore';
import type { User } from '@/types/user';

import { CONFIRM_TEXT } from './EditUserModal';
import { CODE_COPIED_TEXT } from './InfoField';
import PersonalInfoScreen, { NO_REFERRER_TEXT, PERSONAL_INFO_TITLE } from './PersonalInfoScreen';
import { MOBILE_LABEL, MOBILE_MODAL_TITLE } from './UserMobileModal';
import { NAME_LABEL, NAME_MODAL_TITLE } from './UserNameModal';

const mockSetOptions = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn() }),
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));
jest.mock('@/components/common/toast/ToastNotice', () => ({
  ...jest.requireActual('@/components/common/toast/ToastNotice'),
  ToastNotice: { show: jest.fn(), success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const toasts = jest.mocked(ToastNotice);
const clipboard = jest.mocked(Clipboard);

function aUser(overrides: Partial<User> = {}): User {
  return {
    _id: 'usr-1',
    name: '王小明',
    mobile: '13800138000',
    code: 'VST2024',
    referrer: { name: '李晓红', code: 'VST1001' },
    ...overrides,
  };
}

let server: FakeServer | undefined;
let store: AppStore;
let user: User;
let editReply: { status?: number; json: unknown };

const Providers = storeProviders(() => store);

function serve(responder: Responder) {
  server?.restore();
  server = installFakeServer(responder);
}

const edits = () =>
  (server?.requests ?? []).filter((r) => r.method === 'PATCH' && r.path === '/api/user');

beforeAll(() => Promise.all([AntDesign.loadFont(), Feather.loadFont()]));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  user = aUser();
  editReply = { json: { data: null, message: '个人信息修改成功' } };
  store = makeStore();
  serve((request) => {
    if (request.path === '/api/auth/user') return { json: { data: user, message: '' } };
    if (request.path === '/api/user' && request.method === 'PATCH') {
      if (!editReply.status || editReply.status < 400)
        user = { ...user, ...(request.body as object) };
      return editReply;
    }
    return { status: 404, json: { data: null } };
  });
});

afterEach(() => {
  act(() => {
    store.dispatch(apiSlice.util.resetApiState());
  });
  act(() => jest.runOnlyPendingTimers());
  server?.restore();
  server = undefined;
  jest.useRealTimers();
});

// The sheet's slide animations end in promise callbacks between frames.
async function settle() {
  for (let frame = 0; frame < 20; frame += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

async function openLoggedIn() {
  store.dispatch(userLogin('tok-1'));
  render(<PersonalInfoScreen />, { wrapper: Providers });
  await screen.findByText(user.name || NO_REFERRER_TEXT);
  await settle();
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const confirm = () => fireEvent.press(button(CONFIRM_TEXT));

describe('rows', () => {
  test('show the referrer, the nickname with its code and the mobile number', async () => {
    await openLoggedIn();
    expect(mockSetOptions).toHaveBeenCalledWith(
      expect.objectContaining({
        title: PERSONAL_INFO_TITLE,
        headerBackButtonDisplayMode: 'minimal',
      }),
    );
    expect(screen.getByText('李晓红 (VST1001)')).toBeTruthy();
    expect(screen.getByText('[VST2024]')).toBeTruthy();
    expect(screen.getByText('13800138000')).toBeTruthy();
    expect(button(`编辑${NAME_LABEL}`)).toBeTruthy();
    expect(button(`编辑${MOBILE_LABEL}`)).toBeTruthy();
  });

  test('a user without referrer, code or nickname sees "无", no brackets and the add mark', async () => {
    user = aUser({ referrer: undefined, code: '', name: '' });
    await openLoggedIn();
    expect(screen.getByText(NO_REFERRER_TEXT)).toBeTruthy();
    expect(screen.queryByText(/\[/)).toBeNull();
    fireEvent.press(button(`添加${NAME_LABEL}`));
    await settle();
    expect(screen.getByText(NAME_MODAL_TITLE)).toBeTruthy();
    expect(screen.getByLabelText(NAME_LABEL).props.value).toBe('');
  });

  test('while the record first loads, each row shows a bar and no marks', () => {
    store.dispatch(userLogin('tok-1'));
    render(<PersonalInfoScreen />, { wrapper: Providers });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(NO_REFERRER_TEXT)).toBeNull();
  });

  test('logged out, the marks open nothing, and logging in later opens no dialog by itself', async () => {
    render(<PersonalInfoScreen />, { wrapper: Providers });
    expect(screen.getByText(NO_REFERRER_TEXT)).toBeTruthy();
    fireEvent.press(button(`添加${NAME_LABEL}`));
    fireEvent.press(button(`添加${MOBILE_LABEL}`));
    await settle();
    expect(screen.queryByText(NAME_MODAL_TITLE)).toBeNull();

    act(() => {
      store.dispatch(userLogin('tok-1'));
    });
    await screen.findByText('[VST2024]');
    await settle();
    expect(screen.queryByText(NAME_MODAL_TITLE)).toBeNull();
    expect(screen.queryByText(MOBILE_MODAL_TITLE)).toBeNull();
  });
});

describe('the dialogs', () => {
  const dialogs = {
    nickname: {
      mark: `编辑${NAME_LABEL}`,
      label: NAME_LABEL,
      title: NAME_MODAL_TITLE,
      field: 'name',
    },
    mobile: {
      mark: `编辑${MOBILE_LABEL}`,
      label: MOBILE_LABEL,
      title: MOBILE_MODAL_TITLE,
      field: 'mobile',
    },
  } as const;

  async function openDialog(which: keyof typeof dialogs) {
    await openLoggedIn();
    fireEvent.press(button(dialogs[which].mark));
    await settle();
    expect(screen.getByText(dialogs[which].title)).toBeTruthy();
  }

  const type = (which: keyof typeof dialogs, text: string) =>
    fireEvent.changeText(screen.getByLabelText(dialogs[which].label), text);

  test.each<[keyof typeof dialogs, string, string | null]>([
    ['nickname', '', '必须登记姓名'],
    ['nickname', 'ab', '名字必须超过 3 个字符'],
    ['nickname', 'abc', null],
    ['nickname', ' 小 ', null],
    ['mobile', '', '手机号码必须注册'],
    ['mobile', '1381234567', '手机号码必须为 11 位数字'],
    ['mobile', '138123456789', '手机号码必须为 11 位数字'],
    ['mobile', '13912345678', null],
    ['mobile', 'abc-def-ghi', null],
  ])('%s %p: %p', async (which, text, message) => {
    await openDialog(which);
    type(which, text);
    confirm();
    await settle();
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(edits()).toHaveLength(0);
    } else {
      // Only the one field goes out, exactly as typed.
      expect(edits().map((r) => r.body)).toEqual([{ [dialogs[which].field]: text }]);
    }
  });

  test.each<[keyof typeof dialogs, string]>([
    ['nickname', 'abc'],
    ['mobile', '13912345678'],
  ])(
    'a %s save closes the dialog, toasts once, and the row shows the new value; reopening toasts no more',
    async (which, value) => {
      const { title, label, mark } = dialogs[which];
      await openDialog(which);
      type(which, value);
      confirm();
      await settle();
      expect(screen.queryByText(title)).toBeNull();
      expect(toasts.show.mock.calls).toEqual([[{ type: 'success', message: '个人信息修改成功' }]]);
      await waitFor(() => expect(screen.getByText(value)).toBeTruthy());

      // Reopening shows the saved text and no old toast, however often.
      for (let round = 0; round < 2; round += 1) {
        fireEvent.press(button(mark));
        await settle();
        expect(screen.getByLabelText(label).props.value).toBe(value);
        fireEvent.press(button('关闭'));
        await settle();
      }
      expect(toasts.show).toHaveBeenCalledTimes(1);
    },
  );

  test('a refused save toasts the server message and keeps the dialog with the typed text', async () => {
    editReply = { status: 400, json: { data: null, message: '该昵称已被使用' } };
    await openDialog('nickname');
    type('nickname', '李晓红红');
    confirm();
    await settle();
    expect(toasts.show.mock.calls).toEqual([[{ type: 'error', message: '该昵称已被使用' }]]);
    expect(screen.getByText(NAME_MODAL_TITLE)).toBeTruthy();
    expect(screen.getByLabelText(NAME_LABEL).props.value).toBe('李晓红红');

    // A second press sends again.
    confirm();
    await settle();
    expect(edits()).toHaveLength(2);
    expect(toasts.show).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a refusal without message', { status: 500, json: { data: null } }, 'error'],
    ['a success without message', { json: { data: null } }, 'success'],
  ] as const)('%s toasts an empty line', async (_, reply, kind) => {
    editReply = reply;
    await openDialog('mobile');
    type('mobile', '13912345678');
    confirm();
    await settle();
    expect(toasts.show.mock.calls).toEqual([[{ type: kind, message: '' }]]);
  });

  test('the field keeps unsaved text between openings, and the close mark closes', async () => {
    await openDialog('mobile');
    type('mobile', '139');
    fireEvent.press(button('关闭'));
    await settle();
    expect(screen.queryByText(MOBILE_MODAL_TITLE)).toBeNull();
    fireEvent.press(button(`编辑${MOBILE_LABEL}`));
    await settle();
    expect(screen.getByLabelText(MOBILE_LABEL).props.value).toBe('139');
  });

  test('logging out removes the dialogs', async () => {
    await openDialog('nickname');
    act(() => {
      store.dispatch(userLogout());
    });
    await settle();
    expect(screen.queryByText(NAME_MODAL_TITLE)).toBeNull();
    expect(screen.getByText(NO_REFERRER_TEXT)).toBeTruthy();
  });
});

describe('copying the code', () => {
  test.each<[string, () => Promise<boolean>, boolean]>([
    ['copied', () => Promise.resolve(true), true],
    ['refused by the browser', () => Promise.resolve(false), false],
    ['failing', () => Promise.reject(new Error('denied')), false],
  ])('%s: the success toast only once copied', async (_, outcome, toasted) => {
    clipboard.setStringAsync.mockImplementation(outcome);
    await openLoggedIn();
    fireEvent.press(button('[VST2024]'));
    await settle();
    expect(clipboard.setStringAsync).toHaveBeenCalledWith('VST2024');
    // Never "copied" for a text that is not on the clipboard.
    expect(toasts.success.mock.calls).toEqual(toasted ? [[CODE_COPIED_TEXT]] : []);
  });
});
