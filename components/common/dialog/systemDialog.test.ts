import { Alert, BackHandler, Platform } from 'react-native';

import { exitApp, showAlert } from './systemDialog';

describe('system dialogs on the phone', () => {
  test('hand title, message and buttons to the platform alert unchanged', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [
      { text: '取消', style: 'cancel' as const },
      { text: '确认', style: 'destructive' as const, onPress: jest.fn() },
    ];
    showAlert('注销账号', '注销后无法恢复', buttons);
    expect(alert).toHaveBeenCalledWith('注销账号', '注销后无法恢复', buttons);
  });

  test.each([
    ['android', 1],
    ['ios', 0],
  ])('exitApp on %s quits %i times', (os, quits) => {
    const quit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      exitApp();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    expect(quit).toHaveBeenCalledTimes(quits);
    quit.mockRestore();
  });
});
