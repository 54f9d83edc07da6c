import Svg, { Circle, Path } from 'react-native-svg';

/** The month's clock-in tick of the grading page: amber when the pupil clocked in, grey otherwise. */
export function CheckTick({ lit, size = 16 }: { lit: boolean; size?: number }) {
  const color = lit ? '#f9ab10' : '#999';
  return (
    <Svg testID={lit ? 'score-tick-lit' : 'score-tick'} width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7.5} fill={color} />
      <Path d="M4.2 8.3 L7 11 L11.8 5.6" stroke="#fff" strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

export default CheckTick;
