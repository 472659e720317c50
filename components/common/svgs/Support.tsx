import { Path } from 'react-native-svg';

import { StyledSvg, type PictureProps } from './StyledSvg';

// A headset beside a speech bubble marked 24/7; the figures are strokes, not text.
const HEADSET =
  'M4.5 19v-3a8 8 0 0 1 16 0v3M3.5 17.5h3v6h-3zM18.5 17.5h3v6h-3zM20 23.5c0 3-2 4.5-5 4.5h-2';
const BUBBLE =
  'M20 3h10a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2h-6l-3 2.5V13h-1a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z';
const FIGURES =
  'M20.6 6.2a1 1 0 0 1 1.8.4c0 .8-1.9 2-1.9 3.4h2M23.6 5.6l-1 2.8h1.8M24.1 7.4V10' +
  'M25.6 10.2l1.6-4.6M27.6 5.6h2l-1.3 4.4';

export default function SvgComponent(props: PictureProps) {
  return (
    <StyledSvg viewBox="0 0 33 32" {...props}>
      <Path
        d={HEADSET}
        stroke="#A1A3A8"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d={BUBBLE} stroke="#A1A3A8" strokeWidth={1.4} strokeLinejoin="round" fill="none" />
      <Path
        d={FIGURES}
        stroke="#A1A3A8"
        strokeWidth={0.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </StyledSvg>
  );
}
