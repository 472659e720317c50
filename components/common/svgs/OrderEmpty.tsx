import { Defs, Ellipse, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { StyledSvg, type PictureProps } from './StyledSvg';

const ROWS = [22, 32, 42, 52, 62, 72, 82, 92];

// A sheet of paper with eight grey lines, each ending in a small square, its lower edge rolled up.
export default function SvgComponent(props: PictureProps) {
  return (
    <StyledSvg viewBox="0 0 180 135" {...props}>
      <Defs>
        <LinearGradient id="orderEmptySheet" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#EEEEEE" />
          <Stop offset="1" stopColor="#DDDDDD" />
        </LinearGradient>
        <LinearGradient id="orderEmptyLine" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#C0C2C5" />
          <Stop offset="1" stopColor="#A1A3A8" />
        </LinearGradient>
        <LinearGradient id="orderEmptyRoll" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#DDDDDD" />
          <Stop offset="1" stopColor="#CFCFCF" />
        </LinearGradient>
      </Defs>
      <Ellipse cx={90} cy={127} rx={58} ry={3} fill="#E4E4E4" />
      <Path d="M42 8h96a2 2 0 0 1 2 2v96H40V10a2 2 0 0 1 2-2z" fill="url(#orderEmptySheet)" />
      {ROWS.map((y) => (
        <Path
          key={y}
          d={`M52 ${y}h62a1.5 1.5 0 0 1 0 3H52a1.5 1.5 0 0 1 0-3z`}
          fill="url(#orderEmptyLine)"
        />
      ))}
      {ROWS.map((y) => (
        <Rect key={`square-${y}`} x={120} y={y - 1.5} width={6} height={6} rx={1} fill="#A1A3A8" />
      ))}
      <Rect x={36} y={104} width={108} height={16} rx={8} fill="url(#orderEmptyRoll)" />
      <Ellipse cx={44} cy={112} rx={5} ry={5} fill="#EEEEEE" />
      <Ellipse cx={44} cy={112} rx={2.2} ry={2.2} fill="#CFCFCF" />
    </StyledSvg>
  );
}
