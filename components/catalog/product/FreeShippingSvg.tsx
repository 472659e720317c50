import { ClipPath, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { StyledSvg, type PictureProps } from '@/components/common/svgs/StyledSvg';

const TYRE = '#243560';
const HUB = '#566CA2';
const WHEELS = [
  { cx: 34, cy: 60 },
  { cx: 98, cy: 60 },
];

// A delivery truck on a pale backdrop, driving to the right. The phone's vector renderer has
// no blend modes, so the backdrop is only made lighter.
export default function FreeShippingSvg(props: PictureProps) {
  return (
    <StyledSvg viewBox="0 0 132 76" width={132} height={76} fill="none" {...props}>
      <Defs>
        <ClipPath id="truck-clip">
          <Rect width={132} height={76} />
        </ClipPath>
        <LinearGradient
          id="backdrop-pale"
          x1="66"
          y1="0"
          x2="66"
          y2="76"
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#DBF0F2" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
        <LinearGradient
          id="backdrop-deep"
          x1="20"
          y1="8"
          x2="20"
          y2="60"
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#9CBDCD" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
        <LinearGradient id="ground" x1="66" y1="62" x2="66" y2="76" gradientUnits="userSpaceOnUse">
          <Stop stopColor="#DBF0F2" />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
        </LinearGradient>
        <LinearGradient
          id="box-front"
          x1="14"
          y1="14"
          x2="78"
          y2="54"
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#F9FAFB" />
          <Stop offset="1" stopColor="#D1D5DB" />
        </LinearGradient>
        <LinearGradient
          id="box-shade"
          x1="14"
          y1="46"
          x2="14"
          y2="54"
          gradientUnits="userSpaceOnUse"
        >
          <Stop stopColor="#D1D5DB" />
          <Stop offset="1" stopColor="#9CA3AF" />
        </LinearGradient>
        <LinearGradient id="cab" x1="80" y1="26" x2="112" y2="54" gradientUnits="userSpaceOnUse">
          <Stop stopColor="#D69102" />
          <Stop offset="1" stopColor="#F3CB41" />
        </LinearGradient>
        <LinearGradient id="glass" x1="88" y1="30" x2="104" y2="40" gradientUnits="userSpaceOnUse">
          <Stop stopColor="#E5E7EB" />
          <Stop offset="1" stopColor="#9CA3AF" />
        </LinearGradient>
        <LinearGradient id="guard" x1="0" y1="48" x2="0" y2="56" gradientUnits="userSpaceOnUse">
          <Stop stopColor="#6B7280" />
          <Stop offset="1" stopColor="#374151" />
        </LinearGradient>
        <LinearGradient id="shadow" x1="66" y1="62" x2="66" y2="70" gradientUnits="userSpaceOnUse">
          <Stop stopColor="#9CA3AF" stopOpacity={0.5} />
          <Stop offset="1" stopColor="#9CA3AF" stopOpacity={0} />
        </LinearGradient>
      </Defs>

      <G clipPath="url(#truck-clip)">
        <G opacity={0.8}>
          <Path
            d="M6 44C6 20 28 4 62 4s64 12 64 36-20 30-60 30S6 68 6 44z"
            fill="url(#backdrop-pale)"
          />
          <Path
            d="M2 30C2 16 12 8 24 8s20 10 20 24-8 26-20 26S2 44 2 30z"
            fill="url(#backdrop-deep)"
          />
          <Path d="M0 64h132v12H0z" fill="url(#ground)" />
        </G>

        <Path d="M14 66c0-2 24-4 52-4s52 2 52 4-24 4-52 4-52-2-52-4z" fill="url(#shadow)" />
        <Path d="M4 22h10M0 30h14M6 38h8" stroke="#9CBDCD" strokeWidth={2} strokeLinecap="round" />

        <Path d="M16 12h60a2 2 0 0 1 2 2v40H14V14a2 2 0 0 1 2-2z" fill="url(#box-front)" />
        <Path d="M14 46h64v8H14z" fill="url(#box-shade)" />
        <Path d="M20 30h52v6H20z" fill="#E6123D" />
        <Path d="M46 14v32M20 20h52" stroke="#FFFFFF" strokeWidth={1.5} />

        <Path d="M80 26h20c3 0 5 1 7 4l7 10v14H80V26z" fill="url(#cab)" />
        <Path d="M86 30h14l6 10H86V30z" fill="#FFFFFF" />
        <Path d="M88 32h10l4 6H88v-6z" fill="url(#glass)" />
        <Path d="M110 44h4v4h-4z" fill="#FFFFFF" />

        <Path d="M10 54h108v3H10z" fill="#000000" />
        <Path d="M112 50h8v7h-8z" fill="#000000" />
        <Path d="M22 54a12 12 0 0 1 24 0h-3a9 9 0 0 0-18 0h-3z" fill="url(#guard)" />
        <Path d="M86 54a12 12 0 0 1 24 0h-3a9 9 0 0 0-18 0h-3z" fill="url(#guard)" />

        {WHEELS.map(({ cx, cy }) => (
          <G key={cx}>
            <Ellipse cx={cx + 1} cy={cy + 1} rx={9} ry={9} fill="#000000" />
            <Ellipse cx={cx} cy={cy} rx={9} ry={9} fill="#000000" />
            <Ellipse cx={cx} cy={cy} rx={9} ry={9} fill={TYRE} />
            <Ellipse cx={cx} cy={cy} rx={4} ry={4} fill={HUB} />
          </G>
        ))}
      </G>
    </StyledSvg>
  );
}
