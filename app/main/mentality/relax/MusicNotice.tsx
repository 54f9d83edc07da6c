/*
 * Shows a modal box that names a song and explains why it can't be heard here. The caller owns the
 * state: a non-null title opens the box, and `onClose` must set it back to null, or the box stays.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';

/**
 * The songs play in an outside music service's player, which this app does not carry: a page of
 * ours says so instead of opening it.
 */
export function MusicNotice({ title, onClose }: { title: string | null; onClose: () => void }) {
  // Only null hides the box; an empty title would still open it. The Android back button arrives
  // as `onRequestClose` and ends in the same callback as the button, and the fallback to an empty
  // string keeps the word "null" out of the text.
  return (
    <Modal transparent visible={title !== null} animationType="fade" onRequestClose={onClose}>
      <View style={styles.mask}>
        <View testID="music-notice" style={styles.box}>
          <AppText style={styles.title}>{`《${title ?? ''}》`}</AppText>
          <AppText style={styles.text}>
            这首曲目由外部音乐服务的播放器播放，本应用不带该播放器，这里无法收听。你可以在手机的音乐应用中搜索曲名收听。
          </AppText>
          <AppTouchable testID="music-notice-close" style={styles.button} onPress={onClose}>
            <AppText style={styles.buttonText}>知道了</AppText>
          </AppTouchable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, borderRadius: 12, backgroundColor: '#ffffff', padding: 20, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#404040', marginBottom: 12 },
  text: { fontSize: 14, color: '#666666', lineHeight: 22 },
  button: {
    marginTop: 18,
    paddingHorizontal: 30,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: '#467FFE',
  },
  buttonText: { fontSize: 15, color: '#ffffff' },
});
