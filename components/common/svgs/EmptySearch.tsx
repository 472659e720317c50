import { Circle, Defs, Ellipse, LinearGradient, Rect, Stop } from 'react-native-svg';

import { StyledSvg, type PictureProps } from './StyledSvg';

// Dark binoculars standing upright between two green bushes, with orange lenses.
export default function SvgComponent(props: PictureProps) {
  return (
    <StyledSvg viewBox="0 0 200 130" {...props}>
      <Defs>
        <LinearGradient id="emptySearchLens" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F57F17" />
          <Stop offset="1" stopColor="#F9A825" />
        </LinearGradient>
        <LinearGradient id="emptySearchBushLeft" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#39AE00" />
          <Stop offset="1" stopColor="#6BB927" />
        </LinearGradient>
        <LinearGradient id="emptySearchBushRight" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#9DC44D" />
          <Stop offset="1" stopColor="#6BB927" />
        </LinearGradient>
      </Defs>
      <Ellipse cx={100} cy={121} rx={72} ry={5} fill="#E4E4E4" />
      <Circle cx={38} cy={104} r={16} fill="url(#emptySearchBushLeft)" />
      <Circle cx={54} cy={96} r={14} fill="url(#emptySearchBushLeft)" />
      <Circle cx={56} cy={110} r={10} fill="url(#emptySearchBushLeft)" />
      <Circle cx={160} cy={104} r={15} fill="url(#emptySearchBushRight)" />
      <Circle cx={146} cy={98} r={12} fill="url(#emptySearchBushRight)" />
      <Circle cx={146} cy={111} r={9} fill="url(#emptySearchBushRight)" />
      <Rect x={75} y={22} width={18} height={20} rx={4} fill="#1E2228" />
      <Rect x={107} y={22} width={18} height={20} rx={4} fill="#1E2228" />
      <Rect x={70} y={38} width={28} height={78} rx={11} fill="#232933" />
      <Rect x={102} y={38} width={28} height={78} rx={11} fill="#232933" />
      <Rect x={92} y={52} width={16} height={26} rx={3} fill="#424750" />
      <Rect x={96} y={30} width={8} height={22} rx={4} fill="#1E2228" />
      <Circle cx={84} cy={94} r={11} fill="#424750" />
      <Circle cx={116} cy={94} r={11} fill="#424750" />
      <Circle cx={84} cy={94} r={8} fill="url(#emptySearchLens)" />
      <Circle cx={116} cy={94} r={8} fill="url(#emptySearchLens)" />
      <Circle cx={81} cy={91} r={2.4} fill="#FFFFFF" opacity={0.6} />
      <Circle cx={113} cy={91} r={2.4} fill="#FFFFFF" opacity={0.6} />
    </StyledSvg>
  );
}
