import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { useUserInfo } from '@/accessors';
import { showAlert } from '@/components/common/dialog/systemDialog';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import type { User } from '@/types/user';

import InviteShareScreen, {
  CODE_PREFIX,
  CODE_WAITING_TEXT,
  MOMENTS_TEXT,
  QR_LABEL,
  QR_WAITING_TEXT,
  RULES_TEXT,
  WECHAT_TEXT,
} from './InviteShareScreen';
import { inviteLink, momentsShareText, systemShareText, weChatShareText } from './inviteTexts';
import {
  SHARE_COPIED_TEXT,
  SHARE_FAILED_TITLE,
  SHARE_UNAVAILABLE_TEXT,
  shareInvite,
} from './shareInvite';
import { canShare } from './shareSupport';

jest.mock('expo-router', () => ({ useNavigation: () => ({ setOptions: jest.fn() }) }));
jest.mock('@/accessors', () => ({ useUserInfo: jest.fn() }));
jest.mock('@/components/common/dialog/systemDialog', () => ({
  ...jest.requireActual('@/components/common/dialog/systemDialog'),
  showAlert: jest.fn(),
}));
jest.mock('@/components/common/toast/ToastNotice', () => ({
  ToastNotice: { show: jest.fn(), success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('./shareSupport', () => ({ canShare: jest.fn() }));
jest.mock('@/api/appConfig', () => {
  const actual = jest.requireActual('@/api/appConfig');
  return { ...actual, appConfig: { ...actual.appConfig, shareBaseUrl: 'https://m.shop.test' } };
});

const alerts = jest.mocked(showAlert);
const toasts = jest.mocked(ToastNotice);
const clipboard = jest.mocked(Clipboard);
const shareSheet = jest.mocked(canShare);
const mockedUserInfo = jest.mocked(useUserInfo);
const LINK = 'https://m.shop.test/#/register?referralCode=VST2024';

function withUser(userInfo: Partial<User> | undefined) {
  mockedUserInfo.mockReturnValue({
    userInfo: userInfo as User | undefined,
    isVerify: userInfo !== undefined,
    isLoginVerify: userInfo !== undefined,
    isLoading: false,
    mustAuthAction: jest.fn(),
    error: undefined,
    isError: false,
    isUserFailed: false,
    retryUser: jest.fn(),
  });
}

let share: jest.SpyInstance;

beforeAll(() => Promise.all([FontAwesome.loadFont(), MaterialIcons.loadFont()]));
beforeEach(() => {
  jest.clearAllMocks();
  shareSheet.mockReturnValue(true);
  share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
});
afterEach(() => share.mockRestore());

describe('inviteLink', () => {
  test.each([
    ['https://m.shop.test', 'VST2024', LINK],
    ['https://m.shop.test', '', ''],
    ['https://m.shop.test', undefined, ''],
    ['', 'VST2024', ''],
    // A sign in the code stays inside the parameter.
    [
      'https://m.shop.test',
      'A&b=1 #x',
      'https://m.shop.test/#/register?referralCode=A%26b%3D1%20%23x',
    ],
  ])('%p with %p gives %p', (base, code, link) => {
    expect(inviteLink(base, code)).toBe(link);
  });
});

describe('share texts', () => {
  test('微信好友: eight lines, the full-width "！" and a line of four blanks', () => {
    expect(weChatShareText('VST2024', LINK)).toBe(
      '【Vostrima】全民共享电商来了！\n' +
        '    \n' +
        '🎉 邀请你体验Vostrima全民共享电商平台\n' +
        '💰 价值链接，共享创业机会\n' +
        '🎁 我的邀请码：VST2024\n' +
        '\n' +
        '立即扫码下载体验：\n' +
        LINK,
    );
  });

  test('朋友圈: seven lines', () => {
    expect(momentsShareText('VST2024', LINK)).toBe(
      '【Vostrima】全民共享电商平台价值链接流程\n' +
        '\n' +
        '✅ 分享【Vostrima】全民共享电商来了\n' +
        '🔗 分享链接码：VST2024\n' +
        '📱 APP下载流程\n' +
        '\n' +
        `扫码免费下载体验：${LINK}`,
    );
  });

  test('the rules link: seven lines', () => {
    expect(systemShareText('VST2024', LINK)).toBe(
      '【Vostrima】全民共享电商平台\n' +
        '\n' +
        '🎯 邀请你体验Vostrima！\n' +
        '💎 全民共享电商平台价值链接\n' +
        '🎁 邀请码：VST2024\n' +
        '\n' +
        `📲 扫码下载：${LINK}`,
    );
  });
});

describe('shareInvite', () => {
  test.each([
    ['with a link', LINK, { message: 'm', url: LINK }],
    // The browser would otherwise share the page's own address.
    ['without a link', '', { message: 'm' }],
  ])('%s', async (_, link, content) => {
    await shareInvite('m', link);
    expect(share).toHaveBeenCalledWith(content);
  });

  const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
  test.each<[string, () => Promise<unknown>, [string, string] | null]>([
    ['shared', () => Promise.resolve({ action: Share.sharedAction }), null],
    ['dismissed on the phone', () => Promise.resolve({ action: Share.dismissedAction }), null],
    ['closed in the browser', () => Promise.reject(abort), null],
    [
      'failing',
      () => Promise.reject(new Error('没有可用的应用')),
      [SHARE_FAILED_TITLE, '没有可用的应用'],
    ],
    [
      'unsupported',
      () => Promise.reject(new Error('Share is not supported in this browser')),
      [SHARE_FAILED_TITLE, 'Share is not supported in this browser'],
    ],
  ])('%s', async (_, outcome, alert) => {
    share.mockImplementation(outcome);
    await shareInvite('m', LINK);
    if (alert) expect(alerts).toHaveBeenCalledWith(...alert);
    else expect(alerts).not.toHaveBeenCalled();
  });
});

describe('shareInvite without a share sheet', () => {
  test.each<[string, () => Promise<boolean>, string | null, [string, string] | null]>([
    ['the clipboard takes the text', () => Promise.resolve(true), SHARE_COPIED_TEXT, null],
    [
      'the clipboard refuses',
      () => Promise.resolve(false),
      null,
      [SHARE_FAILED_TITLE, `${SHARE_UNAVAILABLE_TEXT}：${LINK}`],
    ],
    [
      'the clipboard throws',
      () => Promise.reject(new Error('NotAllowedError')),
      null,
      [SHARE_FAILED_TITLE, `${SHARE_UNAVAILABLE_TEXT}：${LINK}`],
    ],
  ])('%s', async (_, copy, toast, alert) => {
    shareSheet.mockReturnValue(false);
    clipboard.setStringAsync.mockImplementation(copy);
    await shareInvite('邀请文字', LINK);
    expect(shareSheet).toHaveBeenCalledWith({ message: '邀请文字', url: LINK });
    expect(share).not.toHaveBeenCalled();
    // The whole prepared text goes, the link being its last line.
    expect(clipboard.setStringAsync).toHaveBeenCalledWith('邀请文字');
    if (toast) expect(toasts.success).toHaveBeenCalledWith(toast);
    else expect(toasts.success).not.toHaveBeenCalled();
    if (alert) expect(alerts).toHaveBeenCalledWith(...alert);
    else expect(alerts).not.toHaveBeenCalled();
  });

  test('without a link the refusal names none', async () => {
    shareSheet.mockReturnValue(false);
    clipboard.setStringAsync.mockResolvedValue(false);
    await shareInvite('邀请文字', '');
    expect(alerts).toHaveBeenCalledWith(SHARE_FAILED_TITLE, SHARE_UNAVAILABLE_TEXT);
  });
});

describe('InviteShareScreen', () => {
  test('a member: the QR code and the code; each button shares its own text with the link', async () => {
    withUser({ code: 'VST2024' });
    render(<InviteShareScreen />);
    expect(screen.getByLabelText(QR_LABEL)).toBeTruthy();
    expect(screen.getByText(`${CODE_PREFIX}VST2024`)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: WECHAT_TEXT }));
    fireEvent.press(screen.getByRole('button', { name: MOMENTS_TEXT }));
    fireEvent.press(screen.getByRole('link', { name: RULES_TEXT }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(3));
    expect(share.mock.calls.map(([content]) => content)).toEqual([
      { message: weChatShareText('VST2024', LINK), url: LINK },
      { message: momentsShareText('VST2024', LINK), url: LINK },
      { message: systemShareText('VST2024', LINK), url: LINK },
    ]);
  });

  test('nobody logged in: the waiting texts, and sharing still opens the sheet without a link', async () => {
    withUser(undefined);
    render(<InviteShareScreen />);
    expect(screen.getByText(QR_WAITING_TEXT)).toBeTruthy();
    expect(screen.getByText(`${CODE_PREFIX}${CODE_WAITING_TEXT}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: WECHAT_TEXT }));
    await waitFor(() => expect(share).toHaveBeenCalledWith({ message: weChatShareText('', '') }));
  });

  test('the link stays once known, through a logout', () => {
    withUser({ code: 'VST2024' });
    const { rerender } = render(<InviteShareScreen />);
    withUser(undefined);
    act(() => rerender(<InviteShareScreen />));
    expect(screen.getByLabelText(QR_LABEL)).toBeTruthy();
    expect(screen.getByText(`${CODE_PREFIX}${CODE_WAITING_TEXT}`)).toBeTruthy();
  });
});
