// Runs on a browser page (jest-expo/web): the browser storage and events are real.
import { setupListeners } from '@reduxjs/toolkit/query';

import type { RefetchHandler } from './refetchHandler';
import { refetchHandler } from './refetchListeners.web';

/**
 * The handler's second parameter, the bundle of action creators that setupListeners passes in.
 */
type Actions = Parameters<RefetchHandler>[1];

/**
 * Goes through setupListeners so that the handler gets the library's own action creators. The
 * callback runs synchronously, so `actions` is filled before it is returned.
 */
function attach() {
  const dispatch = jest.fn();
  let actions = {} as Actions;
  const unsubscribe = setupListeners(dispatch, (innerDispatch, given) => {
    actions = given;
    return refetchHandler(innerDispatch, given);
  });
  const dispatched = () => dispatch.mock.calls.map(([action]) => action);
  return { actions, dispatch, dispatched, unsubscribe };
}

/**
 * Returns a function, so a table row fires its event only once its case has attached the
 * listeners.
 */
const fire = (type: string) => () => window.dispatchEvent(new Event(type));

/**
 * The own property shadows the document's read-only getter, and `configurable` lets the next case
 * redefine it with another value.
 */
function turn(state: DocumentVisibilityState) {
  return () => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    window.dispatchEvent(new Event('visibilitychange'));
  };
}

describe('refetch listeners in the browser', () => {
  test.each<[string, () => void, keyof Actions]>([
    ['focus', fire('focus'), 'onFocus'],
    ['a page turning visible', turn('visible'), 'onFocus'],
    ['a page turning hidden', turn('hidden'), 'onFocusLost'],
    ['online', fire('online'), 'onOnline'],
    ['offline', fire('offline'), 'onOffline'],
  ])('%s dispatches %s', (_case, event, expected) => {
    const listeners = attach();
    event();
    // Comparing the whole list also proves that the event caused exactly one dispatch.
    expect(listeners.dispatched()).toEqual([listeners.actions[expected]()]);
    listeners.unsubscribe();
  });

  test('after unsubscribing no event reaches the store', () => {
    const listeners = attach();
    listeners.unsubscribe();
    ['focus', 'visibilitychange', 'online', 'offline'].forEach((type) => fire(type)());
    expect(listeners.dispatch).not.toHaveBeenCalled();
  });
});
