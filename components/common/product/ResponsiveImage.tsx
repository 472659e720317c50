import { Image, type ImageLoadEventData, type ImageProps } from 'expo-image';
import { cssInterop } from 'nativewind';
import type { ComponentType, Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { mergeClassNames } from '../layout/classNames';
import { usePictureFade } from './pictureFade';
import { PLACEHOLDER_IMAGE } from './placeholderImage';

export const FADE_IN_MS = 200;
const DEFAULT_FIT = 'contain';

// The picture takes its corners and size as classes too; the view behind them takes the ref.
const StyledImage = cssInterop(Image, { className: 'style' }) as ComponentType<
  ImageProps & { className?: string; ref?: Ref<Image> }
>;

export type ResponsiveImageProps = Omit<ImageProps, 'style' | 'contentFit'> & {
  // "contain" when absent or empty.
  contentFit?: ImageProps['contentFit'] | '';
  // Size (and outer margins) of the box, as style classes.
  dimensions?: string;
  style?: StyleProp<ViewStyle>;
  // Classes of the picture itself.
  imageStyles?: string;
  alt?: string;
};

// The box keeps its size while the picture loads, shows the grey stand-in meanwhile and fades the
// picture in; "contain" shows the whole picture, never cropped.
export default function ResponsiveImage({
  source,
  dimensions,
  style,
  imageStyles,
  alt,
  contentFit,
  transition = FADE_IN_MS,
  onLoad,
  ...imageProps
}: ResponsiveImageProps) {
  const { transition: viewTransition, imageRef, onLoaded } = usePictureFade(transition);
  const handleLoad = onLoaded
    ? (event: ImageLoadEventData) => {
        onLoaded();
        onLoad?.(event);
      }
    : onLoad;
  return (
    <View className={dimensions} style={style}>
      <StyledImage
        ref={imageRef}
        source={source}
        // The picture fills the box; a style prop next to the classes would be dropped by the
        // class mapping, so the size travels as classes too.
        className={mergeClassNames('h-full w-full', imageStyles)}
        alt={alt}
        // The browser's picture takes its alternative text from the label alone.
        accessibilityLabel={alt}
        placeholder={PLACEHOLDER_IMAGE}
        placeholderContentFit={DEFAULT_FIT}
        transition={viewTransition}
        onLoad={handleLoad}
        contentFit={contentFit || DEFAULT_FIT}
        {...imageProps}
      />
    </View>
  );
}
