import { Path } from 'react-native-svg';

import { StyledSvg, type PictureProps } from './StyledSvg';

// A grey disc with a head-and-shoulders silhouette cut out of it, so the background shows through.
const DISC_WITH_SILHOUETTE =
  'M58 0a58 58 0 1 1 0 116A58 58 0 1 1 58 0z' +
  'M58 24a20 20 0 1 0 0 40a20 20 0 1 0 0-40z' +
  'M24 98c4-20 18-28 34-28s30 8 34 28c-10 8-22 12-34 12s-24-4-34-12z';

export default function SvgComponent(props: PictureProps) {
  return (
    <StyledSvg viewBox="0 0 116 116" {...props}>
      <Path d={DISC_WITH_SILHOUETTE} fill="#DDDDDD" fillRule="evenodd" />
    </StyledSvg>
  );
}
