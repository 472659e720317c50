import type { Image, ImageProps } from 'expo-image';
import type { RefObject } from 'react';

export type PictureFade = {
  // What the image view is given as its own fade.
  transition: ImageProps['transition'];
  imageRef?: RefObject<Image | null>;
  // Runs when the picture has loaded.
  onLoaded?: () => void;
};
