import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import imageEmpty from '../../../share/res/images/image-empty.png';
import imageError from '../../../share/res/images/image-error.png';
import { UrlHelper } from '../shell/UrlHelper';

export type NetImageSource = string | { uri?: string; [field: string]: unknown } | null | undefined;

export interface NetImageProps extends Omit<ImageProps, 'source' | 'style'> {
  source?: NetImageSource;
  style?: StyleProp<ImageStyle>;
  placeholderSource?: ImageSourcePropType | string;
  placeholderErrorSource?: ImageSourcePropType | string;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center' | 'repeat';
  indicatorColor?: string;
  onClick?: () => void;
  onLongPress?: () => void;
}

export const RETRY_PAUSE_MS = 1000;

/** The full address of a source: the text or the record's `uri`, made a server address when relative. */
export function availableSource(source: NetImageSource): string {
  const raw = typeof source === 'string' ? source : (source?.uri ?? '');
  return UrlHelper.getResUrl(raw) ?? '';
}

function resolve(source: NetImageSource, uri: string): { uri: string; [field: string]: unknown } {
  return typeof source === 'string' || !source ? { uri } : { ...source, uri };
}

// a bundled picture arrives as an address (web) or an asset number (native)
const asImage = (src: ImageSourcePropType | string): ImageSourcePropType =>
  typeof src === 'string' ? { uri: src } : src;

interface Flags {
  loaded: boolean;
  failed: boolean;
  retryWaiting: boolean;
  reloading: boolean;
}
const FRESH: Flags = { loaded: false, failed: false, retryWaiting: false, reloading: false };

/** A picture from the server or the device, with a spinner, placeholders and tap-to-retry. */
export function NetImage({
  source,
  style,
  placeholderSource = imageEmpty,
  placeholderErrorSource = imageError,
  resizeMode = 'contain',
  indicatorColor = '#ccc',
  onClick,
  onLongPress,
  ...imageProps
}: NetImageProps) {
  const address = availableSource(source);
  const [current, setCurrent] = useState(() => ({
    address,
    resolved: resolve(source, address),
    flags: FRESH,
  }));
  // a new address starts again; another record with the same address keeps what was made
  if (current.address !== address) setCurrent({ address, resolved: resolve(source, address), flags: FRESH });
  const flags = current.address === address ? current.flags : FRESH;
  const setFlags = (f: Partial<Flags>) => setCurrent((c) => ({ ...c, flags: { ...c.flags, ...f } }));

  // flattened once: only its size at creation places the spinner
  const [initialStyle] = useState(() => StyleSheet.flatten(style) ?? {});
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (retryTimer.current) clearTimeout(retryTimer.current);
    },
    [],
  );

  const outerStyle = useMemo(() => boxStyle(style), [style]);
  const fill: ImageStyle = { margin: 0, width: '100%', height: '100%' };
  const placeholder = (src: ImageSourcePropType | string, testID: string) => (
    <Image testID={testID} source={asImage(src)} style={[style, fill]} resizeMode={resizeMode} />
  );

  if (!address) {
    return (
      <View style={outerStyle}>
        <TouchableOpacity
          activeOpacity={1}
          style={StyleSheet.absoluteFill}
          onPress={onClick}
          onLongPress={onLongPress}
        >
          {placeholder(placeholderSource, 'net-image-placeholder')}
        </TouchableOpacity>
      </View>
    );
  }

  const { loaded, failed, retryWaiting, reloading } = flags;
  const w = initialStyle.width;
  const h = initialStyle.height;
  const spinnerPos = {
    top: typeof h === 'number' ? h / 2 - 10 : 10,
    left: typeof w === 'number' ? w / 2 - 10 : 10,
  };

  const onPress = () => {
    onClick?.();
    if (failed && !retryWaiting) {
      setFlags({ failed: false, retryWaiting: true });
      retryTimer.current = setTimeout(() => {
        retryTimer.current = null;
        setFlags({ loaded: false, failed: false, retryWaiting: false, reloading: true });
      }, RETRY_PAUSE_MS);
    }
  };

  const spinner = (
    <ActivityIndicator
      testID="net-image-spinner"
      color={indicatorColor}
      style={[styles.spinner, spinnerPos]}
    />
  );

  return (
    <View style={outerStyle}>
      {failed || retryWaiting || reloading ? (
        <View style={StyleSheet.absoluteFill} testID="net-image-overlay">
          {retryWaiting || reloading ? placeholder(placeholderSource, 'net-image-placeholder') : null}
          {failed ? placeholder(placeholderErrorSource, 'net-image-error') : null}
          {!loaded || retryWaiting || reloading ? spinner : null}
        </View>
      ) : !loaded ? (
        // alone, the spinner sits in the box itself: the overlay fills the box, so it lands the same
        spinner
      ) : null}
      <TouchableOpacity
        activeOpacity={1}
        style={StyleSheet.absoluteFill}
        disabled={loaded && !onClick}
        onPress={onPress}
        onLongPress={onLongPress}
      >
        <Image
          testID="net-image"
          {...imageProps}
          source={retryWaiting ? undefined : current.resolved}
          resizeMode={resizeMode}
          style={[{ borderRadius: 4 }, style, fill]}
          onLoadEnd={() => {
            if (!retryTimer.current) setFlags({ loaded: true, reloading: false });
          }}
          onError={() => {
            if (!retryTimer.current) setFlags({ failed: true, reloading: false });
          }}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', width: 20, height: 20 },
});

/**
 * The outer box's style: the caller's without its border, which the picture draws. A single style
 * without a border is taken as given, so that a registered one is drawn from its stored classes
 * rather than resolved again as a new object at each drawing.
 */
function boxStyle(style: StyleProp<ImageStyle>): StyleProp<ImageStyle> {
  if (Array.isArray(style)) return style;
  const { borderColor, borderWidth, ...rest } = StyleSheet.flatten(style) ?? {};
  return borderColor === undefined && borderWidth === undefined ? style : rest;
}

export default NetImage;
