import { Defs, Ellipse, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { StyledSvg, type PictureProps } from './StyledSvg';

// A rolled-up sheet with a pink back, bearing a red heart above two red lines.
export default function SvgComponent(props: PictureProps) {
  return (
    <StyledSvg viewBox="0 0 180 135" {...props}>
      <Defs>
        <LinearGradient id="favoritesRed" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#EF394E" />
          <Stop offset="1" stopColor="#FF848D" />
        </LinearGradient>
      </Defs>
      <Ellipse cx={90} cy={127} rx={50} ry={3} fill="#E4E4E4" />
      <Path d="M52 10h76a2 2 0 0 1 2 2v92H50V12a2 2 0 0 1 2-2z" fill="#E9E9E9" />
      <Path d="M50 10h80v6H50z" fill="#DDDDDD" />
      <Path
        d="M90 66 C74 54 66 46 66 37 a11 11 0 0 1 24 -4 a11 11 0 0 1 24 4 c0 9 -8 17 -24 29z"
        fill="url(#favoritesRed)"
      />
      <Rect x={64} y={76} width={52} height={5} rx={2.5} fill="url(#favoritesRed)" />
      <Rect x={72} y={87} width={36} height={5} rx={2.5} fill="url(#favoritesRed)" />
      <Rect x={46} y={100} width={88} height={18} rx={9} fill="#FEAFB5" />
      <Rect x={46} y={100} width={88} height={6} rx={3} fill="#DDDDDD" />
      <Ellipse cx={55} cy={109} rx={5} ry={5} fill="#E9E9E9" />
    </StyledSvg>
  );
}
