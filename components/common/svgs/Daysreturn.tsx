import { Path } from 'react-native-svg';

import { StyledSvg, type PictureProps } from './StyledSvg';

// A parcel marked 7 with a return arrow round it; the figure is a stroke, not text.
const BOX = 'M11 12h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H11a1 1 0 0 1-1-1V13a1 1 0 0 1 1-1z';
const SEVEN = 'M15 16h6l-3.5 7.5';
const ARROW = 'M6 19A12 12 0 0 1 27 9.5M27 4.5v5h-5';

export default function SvgComponent(props: PictureProps) {
  return (
    <StyledSvg viewBox="0 0 33 32" {...props}>
      <Path d={BOX} stroke="#A1A3A8" strokeWidth={1.5} strokeLinejoin="round" fill="none" />
      <Path
        d={SEVEN}
        stroke="#A1A3A8"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d={ARROW}
        stroke="#A1A3A8"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </StyledSvg>
  );
}
