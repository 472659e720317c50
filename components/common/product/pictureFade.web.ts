import type { Image, ImageProps } from 'expo-image';
import { useCallback, useRef } from 'react';

import type { PictureFade } from './pictureFade.types';

const fadeDuration = (transition: ImageProps['transition']) =>
  typeof transition === 'number' ? transition : (transition?.duration ?? 0);

// In the browser the image view's own fade swaps style classes on its nodes twice per picture,
// each a drawing of its own: the first screen's pictures, which arrive together, then held the
// page for a long task. The browser animates the loaded picture's opacity instead, with nothing
// drawn again.
export function usePictureFade(transition: ImageProps['transition']): PictureFade {
  const imageRef = useRef<Image>(null);
  const durationMs = fadeDuration(transition);
  const onLoaded = useCallback(() => {
    if (durationMs <= 0) return;
    const element = imageRef.current?.getAnimatableRef() as unknown as HTMLElement | null;
    if (typeof element?.animate === 'function') {
      element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: durationMs });
    }
  }, [durationMs]);
  return { transition: 0, imageRef, onLoaded };
}
