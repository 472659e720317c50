import { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { StyledSvg, type PictureProps } from './StyledSvg';

const SLOTS = [58, 74, 90, 106, 122, 138];
const HANDLE_WIDTH = 7.54;

// An empty plastic basket with slotted sides, one handle folded back and one raised.
export default function SvgComponent(props: PictureProps) {
  return (
    <StyledSvg viewBox="0 0 200 150" {...props}>
      <Defs>
        <LinearGradient id="emptyCartHandle" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#030A16" />
          <Stop offset="1" stopColor="#62666D" />
        </LinearGradient>
      </Defs>
      <Ellipse cx={100} cy={138} rx={72} ry={6} fill="#E8E9EB" />
      <Path
        d="M50 60 C62 40 138 40 150 60"
        stroke="url(#emptyCartHandle)"
        strokeWidth={HANDLE_WIDTH}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M40 62h120l-10 66H50z" fill="#DDDEE0" />
      <Path d="M44 64h112l-1.5 8H45.5z" fill="#B9BCC1" />
      {SLOTS.map((x) => (
        <Rect key={x} x={x} y={78} width={7} height={36} rx={3.5} fill="#A7AAB2" />
      ))}
      <Rect x={50} y={120} width={100} height={8} rx={2} fill="#B9BCC1" />
      <Rect x={34} y={54} width={132} height={12} rx={3} fill="#CACCD0" />
      <Path
        d="M46 58 C46 8 154 8 154 58"
        stroke="url(#emptyCartHandle)"
        strokeWidth={HANDLE_WIDTH}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={46} cy={60} r={4} fill="#424750" />
      <Circle cx={154} cy={60} r={4} fill="#424750" />
    </StyledSvg>
  );
}
