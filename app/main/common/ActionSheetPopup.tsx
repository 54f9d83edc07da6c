import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from './AppText';
import { KitModal, KitPortal } from './kit/Kit';
import { appColors } from './theme/AppTheme';
import { useHardwareBack } from './useHardwareBack';

// A closed sheet stays in the portal this long (its slide-out), then leaves it.
export const SHEET_REMOVE_DELAY_MS = 1000;

export interface ActionSheetProps {
  title?: string;
  items: readonly string[];
  onClick: (index: number, item: string) => void;
  /** takes this sheet's entry out of the portal */
  onHide: () => void;
}

/** The bottom sheet of `ActionSheetPopup`: a title band and one line per action. */
export function ActionSheet({ title, items, onClick, onHide }: ActionSheetProps) {
  const [visible, setVisible] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const close = useCallback(() => {
    setVisible(false);
    // every way of closing ends in one removal of this sheet's own entry
    if (hideTimer.current === null) hideTimer.current = setTimeout(onHide, SHEET_REMOVE_DELAY_MS);
  }, [onHide]);

  useEffect(
    () => () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    },
    [],
  );

  useHardwareBack(visible, () => {
    close();
    return true;
  });

  return (
    <KitModal popup modalType="view" animationType="slide-up" visible={visible} maskClosable onClose={close}>
      <View style={styles.sheet}>
        {title ? (
          <View style={styles.titleBand}>
            <AppText style={styles.title}>{title}</AppText>
          </View>
        ) : null}
        {items.map((item, i) => (
          <TouchableOpacity
            key={i}
            style={[
              styles.line,
              i === 0 && !title && styles.firstLineUntitled,
              i === items.length - 1 && styles.lastLine,
            ]}
            onPress={() => {
              if (!visible) return;
              close();
              onClick(i, item);
            }}
          >
            <AppText style={styles.lineText}>{item}</AppText>
          </TouchableOpacity>
        ))}
      </View>
    </KitModal>
  );
}

/** The function menu of long presses and menu buttons. */
export const ActionSheetPopup = {
  show(
    title: string,
    items: readonly string[] | unknown,
    onClick?: (index: number, item: string) => void,
  ): void {
    if (!Array.isArray(items) || items.length === 0) return;
    let key = 0;
    key = KitPortal.add(
      <ActionSheet
        title={title}
        items={items as string[]}
        onClick={(index, item) => {
          if (typeof onClick === 'function') onClick(index, item);
        }}
        // this sheet's own key: a newer sheet opened meanwhile keeps its entry
        onHide={() => KitPortal.remove(key)}
      />,
    );
  },
};

const styles = StyleSheet.create({
  sheet: { paddingTop: 21, paddingLeft: 20, paddingRight: 20, paddingBottom: 10, backgroundColor: '#ECECEC' },
  titleBand: {
    backgroundColor: '#ECECEC',
    marginTop: -21,
    marginLeft: -20,
    marginRight: -20,
    marginBottom: -20,
    paddingTop: 14,
    paddingBottom: 14,
    alignItems: 'center',
  },
  title: { fontSize: 18, color: appColors().text_black },
  line: {
    backgroundColor: 'white',
    paddingTop: 10,
    paddingBottom: 10,
    marginTop: 20,
    marginRight: -20,
    marginBottom: -20,
    marginLeft: -20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  lastLine: { marginBottom: -10 },
  // no title, no band: the first line starts at the sheet's top edge
  firstLineUntitled: { marginTop: -21 },
  lineText: { fontSize: 17, color: '#000', textAlign: 'center', paddingTop: 2, paddingBottom: 2 },
});

export default ActionSheetPopup;
