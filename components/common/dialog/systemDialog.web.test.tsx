import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DialogButton } from './dialogTypes';
import {
  AppExitGate,
  DEFAULT_BUTTON_TEXT,
  DialogHost,
  exitApp,
  loadDialogView,
  showAlert,
} from './systemDialog.web';

// The drawing's code is here before these tests look; waiting for it is tested with the hosts.
beforeAll(() => loadDialogView());

const buttonTexts = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
const isOpen = () => screen.toJSON() !== null;

function refusal(onQuit = jest.fn(), onStay = jest.fn()): DialogButton[] {
  return [
    { text: '重新考虑', style: 'cancel', onPress: onStay },
    { text: '退出应用', style: 'destructive', onPress: onQuit },
  ];
}

describe('DialogHost in the browser', () => {
  test('draws nothing until a dialog is asked for', () => {
    render(<DialogHost />);
    expect(isOpen()).toBe(false);
  });

  test('shows the title, the message and the buttons in the given order', () => {
    render(<DialogHost />);
    act(() =>
      showAlert('确认收货', '确认已收到商品？', [
        { text: '取消', style: 'cancel' },
        { text: '确认', style: 'default' },
        { text: '删除', style: 'destructive' },
      ]),
    );
    expect(screen.getByText('确认收货')).toBeTruthy();
    expect(screen.getByText('确认已收到商品？')).toBeTruthy();
    expect(buttonTexts()).toEqual(['取消', '确认', '删除']);
    act(() => fireEvent.press(screen.getByRole('button', { name: '取消' })));
  });

  test('a button closes the dialog, then runs its action', () => {
    const onQuit = jest.fn();
    const onStay = jest.fn();
    render(<DialogHost />);
    act(() => showAlert('无法继续使用', undefined, refusal(onQuit, onStay)));
    act(() => fireEvent.press(screen.getByRole('button', { name: '退出应用' })));
    expect(onQuit).toHaveBeenCalledTimes(1);
    expect(onStay).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  test('dialogs asked for together show one after the other', () => {
    render(<DialogHost />);
    act(() => {
      showAlert('支付失败', '余额不足', [{ text: '重试' }, { text: '取消', style: 'cancel' }]);
      showAlert('第二个');
    });
    expect(screen.getByText('支付失败')).toBeTruthy();
    expect(screen.queryByText('第二个')).toBeNull();
    act(() => fireEvent.press(screen.getByRole('button', { name: '取消' })));
    expect(screen.getByText('第二个')).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: DEFAULT_BUTTON_TEXT })));
    expect(isOpen()).toBe(false);
  });

  test('a dialog without buttons offers one confirmation button', () => {
    render(<DialogHost />);
    act(() => showAlert('提示', '已提交'));
    expect(buttonTexts()).toEqual([DEFAULT_BUTTON_TEXT]);
    act(() => fireEvent.press(screen.getByRole('button', { name: DEFAULT_BUTTON_TEXT })));
  });

  test('a button that opens the next dialog leaves that one on screen', () => {
    render(<DialogHost />);
    act(() =>
      showAlert('支付失败', undefined, [{ text: '重试', onPress: () => showAlert('再次失败') }]),
    );
    act(() => fireEvent.press(screen.getByRole('button', { name: '重试' })));
    expect(screen.getByText('再次失败')).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: DEFAULT_BUTTON_TEXT })));
  });

  // Kept last: a quit app stays quit for the rest of the page's life.
  test('quitting the app empties the page, its dialogs included', () => {
    render(
      <AppExitGate>
        <Text>首页</Text>
        <DialogHost />
      </AppExitGate>,
    );
    act(() => showAlert('无法继续使用', undefined, refusal(jest.fn(exitApp))));
    expect(screen.getByText('首页')).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: '退出应用' })));
    expect(screen.toJSON()).toBeNull();
  });
});
