/*
 * Shows a modal card with two text fields and hands their contents to the owner. The owner
 * controls visibility: confirming, cancelling, a tap on the backdrop and the system's close
 * request all end in onClose, and the owner must then set visible to false. The typed values live
 * in local state, which is reset whenever the dialog opens. The address is not checked here, so
 * onSure has to deal with empty or invalid input.
 */
import { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { AppText } from '../../common/AppText';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors, appConsts } from '../../common/theme/AppTheme';

export interface LinkInput {
  linkName: string;
  linkUrl: string;
}

export interface LinkInputModalProps {
  visible?: boolean;
  onClose: () => void;
  onSure: (link: LinkInput) => void;
}

/**
 * Shared by all openings and never changed in place: each edit spreads the old link into a new
 * object.
 */
const EMPTY_LINK: LinkInput = { linkName: '', linkUrl: '' };

/**
 * Asks for a link's name and address. Each opening starts empty: the fields show exactly what
 * "确认" hands on, never a text of an earlier opening that they no longer show.
 */
export function LinkInputModal({ visible = true, onClose, onSure }: LinkInputModalProps) {
  const [link, setLink] = useState<LinkInput>(EMPTY_LINK);
  // Needed because the owner may keep the component mounted while hidden, as ChatInputBar does,
  // and its state would then survive to the next opening. Resetting on opening rather than on
  // closing leaves the fields unchanged while the dialog fades out.
  useEffect(() => {
    if (visible) setLink(EMPTY_LINK);
  }, [visible]);
  // Read on each render, so the dialog takes the colours in force when it is drawn.
  const colors = appColors();
  // Touchables are nested on purpose. The outer one closes the dialog on a backdrop tap, while the
  // inner one has no handler and only takes taps on the card, which would otherwise close it too.
  // On Android, onRequestClose answers the back button.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <TouchableWithoutFeedback onPress={onClose}>
        <View style={styles.backdrop}>
          <KeyboardAvoidingView behavior={ScreenMetrics.isIOS ? 'padding' : undefined}>
            <TouchableWithoutFeedback>
              <View testID="link-modal" style={styles.card}>
                <AppText style={styles.title}>插入链接</AppText>
                <TextInput
                  testID="link-name"
                  style={[styles.field, { borderColor: colors.line_comn }]}
                  placeholder="请输入链接名"
                  value={link.linkName}
                  onChangeText={(linkName) => setLink((l) => ({ ...l, linkName }))}
                />
                <TextInput
                  testID="link-url"
                  style={[styles.field, styles.second, { borderColor: colors.line_comn }]}
                  placeholder="请输入链接地址"
                  autoCapitalize="none"
                  value={link.linkUrl}
                  onChangeText={(linkUrl) => setLink((l) => ({ ...l, linkUrl }))}
                />
                <View style={[styles.line, { backgroundColor: colors.line_comn }]} />
                <View style={styles.buttons}>
                  <TouchableOpacity
                    testID="link-sure"
                    style={styles.button}
                    onPress={() => {
                      // The owner receives a copy, not the state object. The link is handed over
                      // before closing, and onClose follows whatever onSure decided about it, so
                      // the dialog also closes after a rejected address.
                      onSure({ ...link });
                      onClose();
                    }}
                  >
                    <AppText style={[styles.buttonText, { color: colors.primary }]}>确认</AppText>
                  </TouchableOpacity>
                  <View style={[styles.vline, { backgroundColor: colors.line_comn }]} />
                  <TouchableOpacity style={styles.button} onPress={onClose}>
                    <AppText style={[styles.buttonText, { color: colors.text_gray1 }]}>取消</AppText>
                  </TouchableOpacity>
                </View>
              </View>
            </TouchableWithoutFeedback>
          </KeyboardAvoidingView>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

/**
 * The line widths from appConsts are read once, when the module loads, unlike the colours. The
 * card's 300 leaves 10 on each side of the fields, which are 280 wide.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000020', alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, backgroundColor: 'white', borderRadius: 6, alignItems: 'center', paddingTop: 16 },
  title: { fontSize: 17, marginBottom: 12 },
  field: { width: 280, height: 40, borderWidth: appConsts().lineHeight, paddingLeft: 8, paddingRight: 8 },
  second: { marginTop: 6 },
  line: { height: appConsts().lineHeight, alignSelf: 'stretch', marginTop: 16 },
  buttons: { height: 44, flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16 },
  vline: { width: appConsts().lineHeight },
});
