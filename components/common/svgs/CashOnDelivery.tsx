import { Circle, Path } from 'react-native-svg';

import { StyledSvg, type PictureProps } from './StyledSvg';

// A hand holding a card, a location marker beside it.
const CARD =
  'M5.5 6h12a1.5 1.5 0 0 1 1.5 1.5v7a1.5 1.5 0 0 1-1.5 1.5h-12A1.5 1.5 0 0 1 4 14.5v-7A1.5 1.5 0 0 1 5.5 6zM4 9.5h15';
const HAND =
  'M2.5 21.5h4.5l4-2.5h5.5a1.5 1.5 0 0 1 0 3H13m-10.5 5h6l7.5-4.5 4.5-2.5a1.5 1.5 0 0 0-1.5-2.6L16.5 22';
const MARKER = 'M25.5 4a4.5 4.5 0 0 1 4.5 4.5c0 3.5-4.5 8-4.5 8S21 12 21 8.5A4.5 4.5 0 0 1 25.5 4z';

export default function SvgComponent(props: PictureProps) {
  return (
    <StyledSvg viewBox="0 0 32 32" {...props}>
      <Path d={CARD} stroke="#A1A3A8" strokeWidth={1.5} strokeLinejoin="round" fill="none" />
      <Path
        d={HAND}
        stroke="#A1A3A8"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d={MARKER} stroke="#A1A3A8" strokeWidth={1.5} strokeLinejoin="round" fill="none" />
      <Circle cx={25.5} cy={8.5} r={1.5} fill="#A1A3A8" />
    </StyledSvg>
  );
}
