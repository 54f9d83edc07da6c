import { useRef } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export interface AppTouchableProps extends Omit<TouchableOpacityProps, 'onPress'> {
  /** least time in ms between two accepted presses; 0 or less accepts every press */
  clickInterval?: number;
  onPress?: () => void;
  onClick?: () => void;
}

/** Touchable with opacity feedback that drops a repeated press within `clickInterval`. */
export function AppTouchable({
  activeOpacity = 0.7,
  clickInterval = 500,
  onPress,
  onClick,
  ...rest
}: AppTouchableProps) {
  // no press yet: the first press is always accepted, whatever the clock reads
  const lastAccepted = useRef<number | null>(null);

  const handlePress = () => {
    if (clickInterval > 0) {
      const now = Date.now();
      if (lastAccepted.current !== null && now - lastAccepted.current < clickInterval) return;
      lastAccepted.current = now;
    }
    onPress?.();
    onClick?.();
  };

  return <TouchableOpacity activeOpacity={activeOpacity} {...rest} onPress={handlePress} />;
}

export default AppTouchable;
