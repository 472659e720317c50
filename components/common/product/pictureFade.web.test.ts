/*
 * Runs the browser's fade hook without mounting a picture: a fake image view is put into the
 * hook's ref, the load callback is called by hand, and the box's `animate` mock shows whether a
 * fade began and for how long.
 */
import { renderHook } from '@testing-library/react-native';
import type { Image, ImageProps } from 'expo-image';

import { usePictureFade } from './pictureFade.web';

// The image view as the browser build has it: its animatable node is the picture's box.
function fadeWith(transition: ImageProps['transition'], box: { animate?: jest.Mock } | null) {
  const { result } = renderHook(() => usePictureFade(transition));
  const fade = result.current;
  // The ref has to be filled before a test calls `onLoaded`, because the callback looks up the box
  // at that moment. A null `box` plays a view whose node is not there yet.
  if (fade.imageRef) {
    fade.imageRef.current = { getAnimatableRef: () => box } as unknown as Image;
  }
  return fade;
}

describe('the picture fade in the browser', () => {
  test.each([
    ['the default 200 ms', 200, 200],
    ['a fade given as a record', { duration: 300 }, 300],
  ] as const)('%s runs as the browser’s own animation once the picture loads', (_, given, ms) => {
    const box = { animate: jest.fn() };
    const fade = fadeWith(given, box);
    // The image view's own fade, which draws the page again per picture, stays off.
    expect(fade.transition).toBe(0);
    expect(box.animate).not.toHaveBeenCalled();
    fade.onLoaded?.();
    expect(box.animate).toHaveBeenCalledWith([{ opacity: 0 }, { opacity: 1 }], { duration: ms });
  });

  // Both values come down to a duration of 0, for which no animation is started at all.
  test.each([
    ['no fade', 0],
    ['a fade switched off', null],
  ] as const)('%s: the picture shows at once', (_, given) => {
    const box = { animate: jest.fn() };
    fadeWith(given, box).onLoaded?.();
    expect(box.animate).not.toHaveBeenCalled();
  });

  // The empty object has a node but no `animate` function; null has no node. Neither may throw,
  // because the fade is only decoration on a picture that has already loaded.
  test('a box without animations, or none yet, shows the picture without one', () => {
    expect(() => fadeWith(200, {}).onLoaded?.()).not.toThrow();
    expect(() => fadeWith(200, null).onLoaded?.()).not.toThrow();
  });
});
