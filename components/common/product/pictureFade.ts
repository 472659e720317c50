import type { ImageProps } from 'expo-image';

import type { PictureFade } from './pictureFade.types';

// The phone's image view fades a loaded picture in on its own.
export function usePictureFade(transition: ImageProps['transition']): PictureFade {
  return { transition };
}
