/*
 * Draws a popup sheet of text options split from a comma-separated string, with the owner deciding
 * through `modalVisible` whether it may show. An option press reports its index and leaves the
 * sheet up. The two header buttons first hide the sheet through local state, then tell the owner.
 * That local hiding lasts until new props arrive, after which `modalVisible` alone decides again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppText } from './AppText';
import { KitModal } from './kit/Kit';
import { StringUtils } from './StringUtils';
import { appColors } from './theme/AppTheme';

export interface ComSlideUpSelectProps {
  /** the options, comma-separated; split as they stand ("男, 女" gives "男" and " 女") */
  items?: string;
  modalVisible?: boolean;
  /**
   * Receives the zero-based position in the split `items`, or 'clear' from the header button; with
   * "a,b,c", pressing "b" gives 1.
   */
  onclick?: (indexOrClear: number | 'clear') => void;
  onCloseModal?: () => void;
}

/** A slide-up list of options with "清空" and "完成". */
export function ComSlideUpSelect(props: ComSlideUpSelectProps) {
  const { items, modalVisible = false, onclick, onCloseModal } = props;
  // hidden by its own buttons until the owner draws it again
  const [hiddenBySelf, setHiddenBySelf] = useState(false);
  const lastProps = useRef(props);
  // A redraw caused by local state keeps the same props object, while a redraw by the owner brings
  // a new one. The comparison therefore keeps the sheet hidden after its own button press and
  // lifts the hiding once the owner draws. Storing the new props first stops the state update made
  // during render from looping.
  if (lastProps.current !== props) {
    lastProps.current = props;
    if (hiddenBySelf) setHiddenBySelf(false);
  }
  const split = StringUtils.analysisTagString(items);
  // Anything but an array from the splitter counts as no options, so only the header is drawn.
  const options = Array.isArray(split) ? split : [];
  const visible = modalVisible && !hiddenBySelf;

  return (
    <KitModal
      popup
      modalType="modal"
      animationType="slide-up"
      visible={visible}
      maskClosable
      onClose={() => onCloseModal?.()}
    >
      <View style={styles.content}>
        <View style={styles.header}>
          <TouchableOpacity
            style={styles.headerButton}
            onPress={() => {
              setHiddenBySelf(true);
              onclick?.('clear');
            }}
          >
            <Text allowFontScaling={false} style={styles.headerText}>
              清空
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.headerButton, styles.done]}
            onPress={() => {
              setHiddenBySelf(true);
              onCloseModal?.();
            }}
          >
            <Text allowFontScaling={false} style={styles.headerText}>
              完成
            </Text>
          </TouchableOpacity>
        </View>
        {options.map((option, i) => (
          <TouchableOpacity key={i} style={styles.option} onPress={() => onclick?.(i)}>
            <AppText style={styles.optionText}>{option}</AppText>
          </TouchableOpacity>
        ))}
      </View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, backgroundColor: 'white' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerButton: { height: 24, justifyContent: 'center', alignItems: 'center' },
  headerText: { color: appColors().primary, fontSize: 16 },
  done: { marginRight: 12 },
  option: {
    backgroundColor: '#F0F0F0',
    paddingTop: 12,
    paddingBottom: 12,
    marginTop: 12,
    marginRight: -12,
    marginBottom: -12,
    marginLeft: -12,
    alignItems: 'center',
  },
  optionText: { fontSize: 16, color: '#404040', textAlign: 'center' },
});

export default ComSlideUpSelect;
