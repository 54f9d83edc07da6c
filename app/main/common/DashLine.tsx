import { Dimensions, View } from 'react-native';

export interface DashLineOptions {
  dashScale?: number;
  type?: 'row' | 'column';
  color?: string;
  /** length of the column form */
  height?: number;
}

// read once: the line spans the window as it was at load
const windowWidth = Dimensions.get('window').width;

/** Number of dashes of a line. */
export function dashCount({ dashScale = 6, type = 'row', height = 100 }: DashLineOptions = {}): number {
  return Math.ceil((type === 'column' ? height : windowWidth) / dashScale);
}

/** A dashed line across the window, or down `height`. */
export function DashLine(options: DashLineOptions = {}) {
  const { type = 'row', color = '#EAEAEA' } = options;
  const n = dashCount(options);
  const dashes = Array.from({ length: n }, (_, i) =>
    type === 'column' ? (
      <View
        key={'dash' + i}
        style={{
          width: 1,
          height: 2,
          marginBottom: 2,
          flex: 1,
          backgroundColor: color,
          transform: [{ scaleX: 0.6 }],
        }}
      />
    ) : (
      <View
        key={'dash' + i}
        style={{ width: 2, height: 1, marginRight: 2, flex: 1, backgroundColor: color }}
      />
    ),
  );
  return type === 'column' ? (
    <View style={{ flexDirection: 'column', height: options.height ?? 100 }}>{dashes}</View>
  ) : (
    <View style={{ flexDirection: 'row', flex: 1 }}>{dashes}</View>
  );
}

export default DashLine;
