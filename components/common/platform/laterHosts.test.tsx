import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DialogHost, showAlert } from '../dialog/systemDialog.web';
import { RootToastHost } from '../toast/RootToastHost.web';
import { ToastNotice } from '../toast/ToastNotice';

// The browser fetches the drawing of dialogs and toasts after the start, apart from its own code. Here the fetch is
// a module load that can fail, and counts how often it was made.
let mockOffline = false;
const mockFetches = { dialog: 0, toast: 0 };
jest.mock('../dialog/DialogView', () => {
  mockFetches.dialog += 1;
  if (mockOffline) throw new Error('ChunkLoadError');
  return jest.requireActual('../dialog/DialogView');
});
jest.mock('../toast/ToastHost', () => {
  mockFetches.toast += 1;
  if (mockOffline) throw new Error('ChunkLoadError');
  return jest.requireActual('../toast/ToastHost');
});

const HOSTS: [keyof typeof mockFetches, ComponentType, (text: string) => void, string][] = [
  // Dialogs queue, so the first one asked for comes first.
  ['dialog', DialogHost, (text) => showAlert(text), '第一条'],
  // One toast shows at a time: the latest notice takes the place of the one before.
  ['toast', RootToastHost, (text) => ToastNotice.error(text), '第二条'],
];

// Time enough for a fetch at the start.
const START_MS = 1000;

const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The host keeps its code once fetched, so each host tells its story in one test.
describe.each(HOSTS)('the %s host in the browser', (kind, Host, ask, shownFirst) => {
  test('fetches its code from the start without drawing; a request waits for it, and a failed fetch is made again', async () => {
    mockOffline = true;
    render(<Host />);
    // Not while the first screen draws.
    expect(mockFetches[kind]).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(START_MS);
    });
    expect(mockFetches[kind]).toBe(1);

    act(() => ask('第一条'));
    await settle();
    expect(mockFetches[kind]).toBe(2);
    expect(screen.queryByText('第一条')).toBeNull();

    mockOffline = false;
    act(() => ask('第二条'));
    expect(screen.queryByText(shownFirst)).toBeNull();
    expect(await screen.findByText(shownFirst)).toBeTruthy();
    expect(mockFetches[kind]).toBe(3);
  });
});
