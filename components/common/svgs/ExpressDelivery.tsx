import { Path } from 'react-native-svg';

import { StyledSvg, type PictureProps } from './StyledSvg';

// A parcel with speed lines.
export default function SvgComponent(props: PictureProps) {
  return (
    <StyledSvg viewBox="0 0 33 32" width={33} height={32} {...props}>
      <Path
        d="M13.5 9h14a1.5 1.5 0 0 1 1.5 1.5v12a1.5 1.5 0 0 1-1.5 1.5h-14a1.5 1.5 0 0 1-1.5-1.5v-12A1.5 1.5 0 0 1 13.5 9zM20.5 9v5.5M3 12.5h6M5 16.5h4M3 20.5h6"
        stroke="#A1A3A8"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </StyledSvg>
  );
}
