import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { PHONE_COLUMN_WIDTH } from './PhoneColumn.web';
import { useAppWidth as useBrowserWidth } from './useAppWidth.web';

function setWindowWidth(width: number) {
  const size = { width, height: 800, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

describe('useAppWidth in the browser', () => {
  const initial = Dimensions.get('window');
  afterEach(() => {
    act(() => Dimensions.set({ window: initial, screen: initial }));
  });

  test.each([
    // window, app
    [320, 320],
    [390, 390],
    [PHONE_COLUMN_WIDTH, PHONE_COLUMN_WIDTH],
    [PHONE_COLUMN_WIDTH + 1, PHONE_COLUMN_WIDTH],
    [1280, PHONE_COLUMN_WIDTH],
  ])('a window %i wide draws the app %i wide', (window, app) => {
    setWindowWidth(window);
    expect(renderHook(() => useBrowserWidth()).result.current).toBe(app);
  });

  test('follows the window when it is resized', () => {
    setWindowWidth(390);
    const { result } = renderHook(() => useBrowserWidth());
    expect(result.current).toBe(390);
    setWindowWidth(1280);
    expect(result.current).toBe(PHONE_COLUMN_WIDTH);
    setWindowWidth(360);
    expect(result.current).toBe(360);
  });
});
