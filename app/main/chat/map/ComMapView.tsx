/*
 * Wraps the SDK map in a clipped box and lays optional controls over it. Unrecognised props pass
 * straight through to the map, while the ones handled here decide which overlays appear. With the
 * zoom buttons shown, status reports pass through this component first, so its zoom counter
 * follows the user's own gestures before the parent is told. A button press travels the other way,
 * through setStatus to the map ref.
 */
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { MapPositioningPicture, type MapSdkViewProps } from '../../../host/MapSdkView';
import { IC_ADD, IC_AIM, IC_SUBTRACT } from '../../icons';
import { MapView, type MapStatus } from './MapSdk';

/**
 * The style is redefined because it applies to the outer box; the map inside always fills that
 * box.
 */
export interface ComMapViewProps extends Omit<MapSdkViewProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  zoomLevel?: number;
  /**
   * Its presence is what makes the aim button appear.
   */
  onAimPress?: () => void;
  showScaleBtn?: boolean;
  showCenterMark?: boolean;
  onBaiduMapStatusChange?: (status: MapStatus) => void;
}

/** The app's map view: the vendor's map with an aim button, a centre pin and zoom buttons. */
export class ComMapView extends Component<ComMapViewProps> {
  // counts on from the map's last reported level; the map itself applies its own range
  zoomLevel = this.props.zoomLevel ?? 15;
  private map = createRef<MapSdkView>();

  /**
   * Does nothing while the map is not mounted, as the ref is then empty.
   */
  setStatus(status: Partial<MapStatus>, duration = 300): void {
    this.map.current?.setStatus(status, duration);
  }

  private onStatus = (status: MapStatus) => {
    // Without this a press after a pinch would count from an outdated level: pinched from 18 to
    // 12, zoom in must ask for 13.
    this.zoomLevel = status.zoomLevel;
    this.props.onBaiduMapStatusChange?.(status);
  };

  /**
   * Returns a press handler for the given step. The counter moves at once, so two quick presses at
   * 18 ask for 19 and then 20 without waiting for a report.
   */
  private zoomBy = (step: number) => () => {
    this.zoomLevel += step;
    this.setStatus({ zoomLevel: this.zoomLevel }, 300);
  };

  render(): ReactNode {
    // Takes out the props meant for this wrapper so that the spread below cannot pass them on or
    // override the map's fill style and status handler.
    const {
      style,
      zoomLevel,
      onAimPress,
      showScaleBtn,
      showCenterMark,
      onBaiduMapStatusChange,
      children,
      ...rest
    } = this.props;
    return (
      <View style={[styles.box, style]}>
        <MapView
          ref={this.map}
          style={StyleSheet.absoluteFill}
          zoomLevel={zoomLevel}
          {...rest}
          onBaiduMapStatusChange={showScaleBtn ? this.onStatus : onBaiduMapStatusChange}
        >
          {children}
        </MapView>
        {showCenterMark ? (
          <View pointerEvents="none" style={styles.centerWrap}>
            <View testID="map-center-mark" style={styles.centerMark}>
              <MapPositioningPicture size={30} />
            </View>
          </View>
        ) : null}
        {onAimPress ? (
          <TouchableOpacity testID="map-aim" style={styles.aim} onPress={onAimPress}>
            <IC_AIM />
          </TouchableOpacity>
        ) : null}
        {showScaleBtn ? (
          <View style={styles.scale}>
            <TouchableOpacity testID="map-zoom-in" style={styles.scaleBtn} onPress={this.zoomBy(1)}>
              <IC_ADD color="#888" />
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity testID="map-zoom-out" style={styles.scaleBtn} onPress={this.zoomBy(-1)}>
              <IC_SUBTRACT color="#888" />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }
}

// the class's type, for the ref above
type MapSdkView = InstanceType<typeof MapView>;

const framed = {
  backgroundColor: '#fff',
  borderWidth: 1,
  borderColor: '#CCCCCC',
  borderRadius: 5,
} as const;

/**
 * Pin arithmetic: height 30 plus margin 28 makes a centred block of 58, reaching 29 below the
 * centre, so the pin's bottom edge lies 1 below it and the tip exactly on it. Zoom box: 72 less
 * two borders leaves 70 for 34 + 1 + 34.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centerWrap: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the pin's tip is 1 above its bottom edge; this margin puts the tip on the centre
  centerMark: { width: 30, height: 30, marginBottom: 28 },
  aim: {
    ...framed,
    position: 'absolute',
    width: 34,
    height: 34,
    bottom: 59,
    left: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scale: {
    ...framed,
    position: 'absolute',
    width: 34,
    height: 72,
    bottom: 40,
    right: 11,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  scaleBtn: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 24, height: 1, backgroundColor: '#CCCCCC' },
});
