import { cssInterop } from 'nativewind';
import Svg, { type SvgProps } from 'react-native-svg';

// Pictures are sized by style classes ("h-52 w-52"); the drawing's root reads its size from props.
export const StyledSvg = cssInterop(Svg, {
  className: { target: 'style', nativeStyleToProp: { width: true, height: true } },
});

export type PictureProps = SvgProps & { className?: string };
