import { useMemo } from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View, type ViewProps } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { qrPath } from './qrMatrix';

// a quiet zone of this many modules around the code
const QUIET = 2;

export interface ComQRCodeViewProps extends ViewProps {
  /** width and height of the code */
  size: number;
  /** the text to encode */
  value: string;
  /** logo address, drawn in the middle */
  portrait?: string | null;
  onPress?: () => void;
  onLongPress?: () => void;
}

/** A touchable QR code with an optional logo in its middle; no feedback when touched. */
export function ComQRCodeView({ size, value, portrait, onPress, onLongPress, ...rest }: ComQRCodeViewProps) {
  const code = useMemo(() => (value ? qrPath(value) : null), [value]);
  const logo = size / 5;
  const box = (code?.size ?? 0) + QUIET * 2;
  return (
    <TouchableWithoutFeedback onPress={onPress} onLongPress={onLongPress}>
      <View {...rest}>
        <View style={{ width: size, height: size }}>
          {code ? (
            <Svg width={size} height={size} viewBox={`${-QUIET} ${-QUIET} ${box} ${box}`}>
              <Rect x={-QUIET} y={-QUIET} width={box} height={box} fill="#FFFFFF" />
              <Path d={code.path} fill="#000000" />
            </Svg>
          ) : null}
          {portrait ? (
            <View
              style={[
                styles.logoBox,
                {
                  left: (size - logo) / 2 - 3,
                  top: (size - logo) / 2 - 3,
                  width: logo + 6,
                  height: logo + 6,
                },
              ]}
            >
              <Image source={{ uri: portrait }} style={[styles.logo, { width: logo, height: logo }]} />
            </View>
          ) : null}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  logoBox: { position: 'absolute', padding: 3, backgroundColor: '#FFF', borderRadius: 8 },
  logo: { borderRadius: 8 },
});

export default ComQRCodeView;
