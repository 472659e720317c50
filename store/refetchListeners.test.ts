import NetInfo, {
  type NetInfoChangeHandler,
  type NetInfoState,
} from '@react-native-community/netinfo';
import { setupListeners } from '@reduxjs/toolkit/query';
import { AppState, type AppStateStatus } from 'react-native';

import type { RefetchHandler } from './refetchHandler';
import { refetchHandler } from './refetchListeners';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

type Actions = Parameters<RefetchHandler>[1];

function attach() {
  const dispatch = jest.fn();
  const removeAppState = jest.fn();
  const stopNetInfo = jest.fn();
  let onAppState: (status: AppStateStatus) => void = () => {};
  let onNetInfo: NetInfoChangeHandler = () => {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onAppState = listener;
    return { remove: removeAppState };
  });
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    onNetInfo = listener;
    return stopNetInfo;
  });

  let actions = {} as Actions;
  const unsubscribe = setupListeners(dispatch, (innerDispatch, given) => {
    actions = given;
    return refetchHandler(innerDispatch, given);
  });
  const dispatched = () => dispatch.mock.calls.map(([action]) => action);
  const connection = (isConnected: boolean | null) =>
    onNetInfo({ isConnected, type: 'wifi' } as NetInfoState);
  return {
    actions,
    dispatched,
    unsubscribe,
    removeAppState,
    stopNetInfo,
    appState: (s: AppStateStatus) => onAppState(s),
    connection,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('refetch listeners on the phone', () => {
  test.each<[AppStateStatus, keyof Actions]>([
    ['active', 'onFocus'],
    ['background', 'onFocusLost'],
    ['inactive', 'onFocusLost'],
  ])('the app turning %s dispatches %s', (status, expected) => {
    const listeners = attach();
    listeners.appState(status);
    expect(listeners.dispatched()).toEqual([listeners.actions[expected]()]);
  });

  test.each<[string, (boolean | null)[], (keyof Actions)[]]>([
    ['the first report while online', [true], []],
    ['losing the network', [true, false], ['onOffline']],
    ['starting offline', [false], ['onOffline']],
    ['repeated reports', [false, false, true, true], ['onOffline', 'onOnline']],
    ['unknown states', [null, false, null, true], ['onOffline', 'onOnline']],
  ])('%s', (_case, reports, expected) => {
    const listeners = attach();
    reports.forEach(listeners.connection);
    expect(listeners.dispatched()).toEqual(expected.map((name) => listeners.actions[name]()));
  });

  test('unsubscribing stops both listeners', () => {
    const listeners = attach();
    listeners.unsubscribe();
    expect(listeners.removeAppState).toHaveBeenCalledTimes(1);
    expect(listeners.stopNetInfo).toHaveBeenCalledTimes(1);
  });
});
