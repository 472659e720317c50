import { Path } from 'react-native-svg';

import { StyledSvg, type PictureProps } from './StyledSvg';

// A rosette seal with a check mark and two ribbon tails.
const ROSETTE =
  'M16.50 1.40L19.14 4.15L22.80 3.09L23.71 6.79L27.41 7.70L26.35 11.36L29.10 14.00L26.35 16.64L27.41 20.30L23.71 21.21L22.80 24.91L19.14 23.85L16.50 26.60L13.86 23.85L10.20 24.91L9.29 21.21L5.59 20.30L6.65 16.64L3.90 14.00L6.65 11.36L5.59 7.70L9.29 6.79L10.20 3.09L13.86 4.15Z';
const RIBBONS = 'M11.5 23.5 9.5 30l3-1.2 2 2.2 1.5-5.5M21.5 23.5l2 6.5-3-1.2-2 2.2-1.5-5.5';
const CHECK = 'M11.5 14l3.5 3.5 6.5-7';

export default function SvgComponent(props: PictureProps) {
  return (
    <StyledSvg viewBox="0 0 33 32" {...props}>
      <Path d={ROSETTE} stroke="#A1A3A8" strokeWidth={1.4} strokeLinejoin="round" fill="none" />
      <Path
        d={RIBBONS}
        stroke="#A1A3A8"
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d={CHECK}
        stroke="#A1A3A8"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </StyledSvg>
  );
}
