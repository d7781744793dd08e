import Svg, { Circle, Path } from 'react-native-svg';

/** The app's mark in a red disc: a point with its radio waves. */
export function CircleAppIcon({ size = 80 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" aria-hidden>
      <Circle cx={256} cy={256} r={256} fill="#CC0033" />
      <Path d="M176 196a112 112 0 0 0 0 120M336 196a112 112 0 0 1 0 120M126 150a180 180 0 0 0 0 212M386 150a180 180 0 0 1 0 212" fill="none" stroke="#FFFFFF" strokeWidth={26} strokeLinecap="round" />
      <Circle cx={256} cy={256} r={40} fill="#FFFFFF" />
    </Svg>
  );
}
