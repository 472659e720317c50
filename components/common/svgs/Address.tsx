import { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { StyledSvg, type PictureProps } from './StyledSvg';

// A signpost: a grey sign pointing left behind a red one pointing right with a white
// exclamation mark, on a grey post between two green bushes.
export default function SvgComponent(props: PictureProps) {
  return (
    <StyledSvg viewBox="0 0 180 135" {...props}>
      <Defs>
        <LinearGradient id="addressPost" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#C0C4CA" />
          <Stop offset="1" stopColor="#676E79" />
        </LinearGradient>
        <LinearGradient id="addressBush" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#39AE00" />
          <Stop offset="1" stopColor="#6BB927" />
        </LinearGradient>
      </Defs>
      <Ellipse cx={90} cy={126} rx={52} ry={4} fill="#E4E4E4" />
      <Rect x={84} y={16} width={12} height={108} rx={2} fill="url(#addressPost)" />
      <Path d="M52 26h60v24H52l-13-12z" fill="#DDDEE0" />
      <Path d="M52 44h60v6H52l-6.5-6z" fill="#CACCD0" />
      <Path d="M64 56h68l14 15-14 15H64z" fill="#EF394E" />
      <Path d="M64 79h68l-6.5 7H64z" fill="#D41E33" />
      <Path d="M64 56h68l2.8 3H64z" fill="#FF848D" />
      <Rect x={96.8} y={61} width={6.4} height={15} rx={3.2} fill="#FFFFFF" />
      <Circle cx={100} cy={80.5} r={3.2} fill="#FFFFFF" />
      <Circle cx={70} cy={118} r={10} fill="url(#addressBush)" />
      <Circle cx={80} cy={113} r={8} fill="url(#addressBush)" />
      <Circle cx={110} cy={118} r={10} fill="url(#addressBush)" />
      <Circle cx={100} cy={114} r={7} fill="url(#addressBush)" />
    </StyledSvg>
  );
}
