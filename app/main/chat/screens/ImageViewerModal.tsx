import { useState } from 'react';
import { Dimensions, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { useHardwareBack } from '../../common/useHardwareBack';

export interface ImageViewerModalProps {
  imageUrls: { url: string }[];
  index?: number;
  onNeedsHide: () => void;
  /** accepted; the viewer has no save action */
  enabledSave?: boolean;
}

/** Full-screen pictures, swiped sideways; a tap or Android's back closes; a long press is only logged. */
export function ImageViewerModal({ imageUrls, index = 0, onNeedsHide }: ImageViewerModalProps) {
  const { width } = Dimensions.get('window');
  const height = Dimensions.get('window').height + ScreenMetrics.statusBarHeight;
  const [page, setPage] = useState(index);
  const hide = () => typeof onNeedsHide === 'function' && onNeedsHide();
  useHardwareBack(true, () => {
    hide();
    return true;
  });
  return (
    <Modal transparent visible onRequestClose={hide}>
      <View testID="image-viewer" style={[styles.back, { width, height }]}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: index * width, y: 0 }}
          onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
          onScroll={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
          scrollEventThrottle={100}
        >
          {imageUrls.map((img, i) => (
            <Pressable
              key={i}
              testID={`image-viewer-page-${i}`}
              style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
              onPress={hide}
              onLongPress={() => console.log('ImageViewerModal >>> long press')}
            >
              <Image source={{ uri: img.url }} resizeMode="contain" style={{ width, height: height * 0.9 }} />
            </Pressable>
          ))}
        </ScrollView>
        <AppText
          testID="image-viewer-index"
          style={styles.index}
        >{`${page + 1}/${imageUrls.length}`}</AppText>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  back: { backgroundColor: 'black' },
  index: { position: 'absolute', top: 40, alignSelf: 'center', color: 'white', fontSize: 16 },
});
