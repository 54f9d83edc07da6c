import { StyleSheet, View } from 'react-native';
import { Circle, Svg } from '../../icons/plainSvg';
import { AppText } from '../../common/AppText';
import { appColors } from '../../common/theme/AppTheme';

const SIZE = 110;
const RING = 5;
const RING_COLOR = '#CAE4FF';

/** The sign-in progress: a ring that fills with the fraction and the percentage inside. */
export function ProgressRing({ progress }: { progress: number }) {
  const p = Math.min(Math.max(progress, 0), 1);
  const r = (SIZE - RING) / 2;
  const length = 2 * Math.PI * r;
  return (
    <View testID="login-progress" style={styles.box}>
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={SIZE / 2 - 0.5}
          stroke={RING_COLOR}
          strokeWidth={1}
          fill="white"
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={r}
          stroke={RING_COLOR}
          strokeWidth={RING}
          fill="none"
          strokeDasharray={`${length * p} ${length}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <AppText style={[styles.text, { color: appColors().primary }]}>{`${Math.trunc(p * 100)}%`}</AppText>
    </View>
  );
}

export default ProgressRing;

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20, fontWeight: 'bold' },
});
