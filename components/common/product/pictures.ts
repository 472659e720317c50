import type { ImageProps } from 'expo-image';

type PictureSource = NonNullable<ImageProps['source']>;

// The app's own pictures that are shown as images rather than drawn as vector views: the
// empty-list box (also the stand-in for an order line without a picture) and the sign-in
// invitation's picture, 100 : 58.
export const LIST_EMPTY_PICTURE: PictureSource = require('@/assets/images/list-empty.svg');
export const SIGN_IN_PROMO_PICTURE: PictureSource = require('@/assets/images/sign-in-promo.svg');
