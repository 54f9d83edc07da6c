/*
 * Shows the success box through KitPortal and runs the caller's callback once it is dismissed,
 * with module-level state allowing one box at a time.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AlertContainer } from '../common/AlertContainer';
import { AppText } from '../common/AppText';
import { KitPortal } from '../common/kit';
import picture from '../res/images/mentality/submit_success_235x204.png';

/**
 * The portal key of the open box; 0 means none is open, so the checks rely on real keys being
 * above 0.
 */
let key = 0;
let kept: (() => void) | undefined;

/** The "提交成功" box with its picture; kept for the question pages, which do not show it. */
export const MentalitySubmitSuccessPopup = {
  show(onClose?: () => void): void {
    // A second call replaces the open box, and the earlier callback is dropped without being run.
    if (key > 0) KitPortal.remove(key);
    kept = onClose;
    key = KitPortal.add(
      <AlertContainer
        content={
          <View style={styles.box}>
            <Image source={{ uri: picture }} style={styles.picture} />
            <AppText style={styles.title}>提交成功</AppText>
            <AppText style={styles.text}>返回应用页面</AppText>
          </View>
        }
        actions={[{ text: '我知道啦', onPress: () => MentalitySubmitSuccessPopup._hide() }]}
      />,
    );
  },

  _hide(): void {
    // Taken out before the state is cleared. The callback runs last, so it may call show() again
    // without its new box being reset.
    const onClose = kept;
    if (key > 0) KitPortal.remove(key);
    key = 0;
    kept = undefined;
    onClose?.();
  },
};

export default MentalitySubmitSuccessPopup;

const styles = StyleSheet.create({
  box: { width: 200, alignItems: 'center' },
  picture: { width: 80, height: 80, marginTop: -50 },
  title: { fontSize: 17, color: '#404040', marginTop: 10 },
  text: { fontSize: 14, color: '#888888', marginTop: 6 },
});
