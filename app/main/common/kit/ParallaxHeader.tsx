import { useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ParallaxHeaderProps {
  headerHeight: number;
  /** the picture behind the header: moves at half speed and grows when pulled down */
  renderBackground: () => ReactNode;
  /** drawn over the background, scrolling with the content */
  renderForeground?: () => ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A scroll view whose header picture lags behind the content (parallax) and stretches on a pull. */
export function ParallaxHeader({
  headerHeight,
  renderBackground,
  renderForeground,
  children,
  style,
  testID,
}: ParallaxHeaderProps) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const translateY = scrollY.interpolate({
    inputRange: [-headerHeight, 0, headerHeight],
    outputRange: [-headerHeight / 2, 0, headerHeight / 2],
    extrapolateRight: 'clamp',
  });
  const scale = scrollY.interpolate({
    inputRange: [-headerHeight, 0],
    outputRange: [2, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.ScrollView
      testID={testID}
      style={style}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      })}
    >
      <View style={{ height: headerHeight, overflow: 'hidden' }}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY }, { scale }] }]}>
          {renderBackground()}
        </Animated.View>
        {renderForeground ? <View style={StyleSheet.absoluteFill}>{renderForeground()}</View> : null}
      </View>
      {children}
    </Animated.ScrollView>
  );
}

export default ParallaxHeader;
