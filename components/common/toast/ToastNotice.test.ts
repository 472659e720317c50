import Toast from 'react-native-toast-message';

import { registerToastHost, TOAST_VISIBLE_MS, ToastNotice } from './ToastNotice';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const shown = jest.mocked(Toast.show);

let releases: (() => void)[] = [];
function mountHost() {
  const release = registerToastHost(Toast.show);
  releases.push(release);
  return release;
}

beforeEach(() => {
  jest.useFakeTimers();
  shown.mockClear();
});
afterEach(() => {
  // Every notice has run out, so none is handed on to the next test's host.
  jest.advanceTimersByTime(TOAST_VISIBLE_MS);
  releases.forEach((release) => release());
  releases = [];
  jest.useRealTimers();
});

describe('ToastNotice', () => {
  beforeEach(() => {
    mountHost();
  });

  test.each([
    [
      'a message alone',
      { type: 'success' as const, message: '已复制' },
      { text1: '已复制', text2: undefined },
    ],
    [
      'a title over a message',
      { type: 'info' as const, title: '支付已取消', message: '您可以稍后重新支付' },
      { text1: '支付已取消', text2: '您可以稍后重新支付' },
    ],
    ['an empty message', { type: 'error' as const, message: '' }, { text1: '', text2: undefined }],
  ])('shows %s', (_, notice, lines) => {
    ToastNotice.show(notice);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: notice.type, ...lines }));
  });

  test('the shorthands name the type', () => {
    ToastNotice.error('此商品缺货');
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: '此商品缺货' }),
    );
  });
});

describe('toast hosts', () => {
  test('a closing sheet hands the rest of its notice to the host below', () => {
    mountHost();
    const closeSheet = mountHost();
    ToastNotice.success('保存成功');
    jest.advanceTimersByTime(1000);
    closeSheet();
    expect(shown).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: '保存成功', visibilityTime: TOAST_VISIBLE_MS - 1000 }),
    );
  });

  test('a sheet closing before the root host has loaded hands its notice on once it has', () => {
    const closeSheet = mountHost();
    ToastNotice.success('个人信息修改成功');
    jest.advanceTimersByTime(1000);
    closeSheet();
    expect(shown).toHaveBeenCalledTimes(1);
    mountHost();
    expect(shown).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenLastCalledWith(
      expect.objectContaining({
        text1: '个人信息修改成功',
        visibilityTime: TOAST_VISIBLE_MS - 1000,
      }),
    );
  });

  test('a notice that has nearly run out is not shown again', () => {
    mountHost();
    const closeSheet = mountHost();
    ToastNotice.success('保存成功');
    jest.advanceTimersByTime(TOAST_VISIBLE_MS - 100);
    closeSheet();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  test('closing a sheet leaves a notice of the root host alone', () => {
    mountHost();
    ToastNotice.success('已退出登录');
    const closeSheet = mountHost();
    closeSheet();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  test('a handed-over notice moves on again when its next host goes too', () => {
    mountHost();
    const closeOuter = mountHost();
    const closeInner = mountHost();
    ToastNotice.error('保存失败');
    closeInner();
    closeOuter();
    expect(shown).toHaveBeenCalledTimes(3);
  });
});
