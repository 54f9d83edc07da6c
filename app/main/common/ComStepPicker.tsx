/*
 * Lets a user pick a path through a tree whose levels are fetched one at a time, and hands the
 * whole path to `onSure`. `ComStepPicker` owns only the visibility and a short reopening guard;
 * `StepSheet` holds the path and the lists while it is open. A choice updates the path, then asks
 * for that item's children, and an answer with entries becomes the next list. Requests share one
 * counter, so an answer is applied only if nothing newer has been asked and the sheet is still
 * mounted.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from './AppText';
import { AppTouchable } from './AppTouchable';
import { ComListItem } from './ComListItem';
import { KitModal } from './kit/Kit';
import { ScreenMetrics } from './ScreenMetrics';
import { appTheme } from './theme/AppTheme';

/**
 * `superId` is the parent's id, written by the sheet when children arrive, and it decides whether
 * two items are siblings. Root items keep whatever they came with, normally undefined. Extra
 * fields travel through to `onSure` and take part in `sameItem`.
 */
export interface StepItem {
  id: string | number;
  name: string;
  superId?: string | number;
  [field: string]: unknown;
}

export interface ComStepPickerProps<T extends StepItem = StepItem> {
  onAskInitItems: () => Promise<T[]>;
  /**
   * An empty or missing answer marks the item as a leaf; it can still be confirmed.
   */
  onAskSubItemsByItem: (item: T) => Promise<T[]>;
  /**
   * Called with the path from root to last choice, which is empty when nothing was chosen. Closing
   * by the mask does not call it.
   */
  onSure?: (selectedItems: T[]) => void;
  children?: ReactNode;
}

export const STEP_PICKER_TITLE = '请选择班级';
const CHOOSE = '请选择';
const REOPEN_GUARD_MS = 200;

/**
 * Compares one level deep with strict equality: ids 1 and "1" differ, and nested objects match
 * only when they are the same reference.
 */
function sameItem(a: StepItem, b: StepItem): boolean {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => a[k] === b[k]);
}

/**
 * Two classes with `superId` 'g1' are siblings; grade 'g1' without a `superId` and its class with
 * 'g1' are not, so that choice goes a level down.
 */
function sameParent(a: StepItem, b: StepItem): boolean {
  return (a.superId === undefined && b.superId === undefined) || a.superId === b.superId;
}

interface StepSheetProps<T extends StepItem> extends Omit<ComStepPickerProps<T>, 'children'> {
  onClose: () => void;
}

/**
 * The open sheet's content. Its state lives here, below the kit's modal, so that choosing does not
 * redraw the modal (a redraw during its slide-in stops the animation on the web). A fresh body is
 * made at each opening, and answers that arrive after it is gone are dropped.
 */
function StepSheet<T extends StepItem>({
  onAskInitItems,
  onAskSubItemsByItem,
  onSure,
  onClose,
}: StepSheetProps<T>) {
  // The chosen path in order from the root; its length is also the index of the "请选择" crumb when
  // that is shown.
  const [selectedItems, setSelected] = useState<T[]>([]);
  // The fetched level that has not been chosen from yet. It is empty while a request runs and
  // after a leaf.
  const [nextItems, setNext] = useState<T[]>([]);
  // The level of the last choice, listed whenever `nextItems` is empty so that a sibling can still
  // be picked.
  const [regionItems, setRegion] = useState<T[]>([]);
  const crumbs = useRef<ScrollView>(null);
  // Only the answer to the latest request counts: a choice, a breadcrumb tap or the close makes
  // every earlier answer stale.
  const [requestId] = useState(() => ({ latest: 0 }));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Takes a new number before asking, which makes earlier requests stale at once. A missing answer
  // becomes an empty list; a rejection is only logged and leaves the state as it was.
  const askInit = useCallback(() => {
    const id = ++requestId.latest;
    void onAskInitItems().then(
      (items) => {
        if (id === requestId.latest) setNext(items ?? []);
      },
      (e: unknown) => console.warn('ComStepPicker.onAskInitItems >>> ' + String(e)),
    );
  }, [onAskInitItems, requestId]);

  const askChildren = useCallback(
    (parent: T) => {
      const id = ++requestId.latest;
      void onAskSubItemsByItem(parent).then(
        (children) => {
          // Leaving `nextItems` empty for a leaf is what keeps the leaf's own level on screen.
          if (id !== requestId.latest || !children || children.length === 0) return;
          // Copies the children so the caller's objects stay unchanged. The parent's id is written
          // last and replaces any `superId` the answer had.
          setNext(children.map((c) => ({ ...c, superId: parent.id })));
          // The state update above adds the "请选择" crumb, and the delay gives it time to be drawn
          // before the bar scrolls to its end.
          timers.current.push(setTimeout(() => crumbs.current?.scrollToEnd({ animated: true }), 100));
        },
        (e: unknown) => console.warn('ComStepPicker.onAskSubItemsByItem >>> ' + String(e)),
      );
    },
    [onAskSubItemsByItem, requestId],
  );

  useEffect(() => {
    askInit();
    // The array is only pushed to and never replaced, so the cleanup also sees timers added after
    // this line ran.
    const pending = timers.current;
    return () => {
      // Moves the counter past the number of any running request, so its answer fails the
      // comparison.
      requestId.latest++;
      pending.forEach(clearTimeout);
    };
    // asked once, when the sheet opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Extends the path or swaps its last step, then asks for children. With [g1] chosen, tapping c1
  // gives [g1, c1] and keeps g1's classes as the region; tapping c2 next gives [g1, c2].
  const choose = (item: T) => {
    const last = selectedItems[selectedItems.length - 1];
    // Tapping the current choice again keeps the path and sends no second request.
    if (last && sameItem(last, item)) return;
    let path: T[];
    // The region stays untouched for a sibling: that tap came from the region list while
    // `nextItems` was empty, so copying it would blank the list.
    if (last && sameParent(last, item)) {
      path = [...selectedItems.slice(0, -1), item];
    } else {
      path = [...selectedItems, item];
      setRegion(nextItems);
    }
    setSelected(path);
    // Clears the old level at once, so the region list is shown until the children arrive.
    setNext([]);
    askChildren(item);
  };

  // Cuts the path before crumb `i` and fetches that level again. From [g1, c2], crumb 1 leaves
  // [g1] and asks for g1's children; crumb 0 leaves nothing and asks for the root.
  const tapCrumb = (i: number) => {
    // This index is the "请选择" crumb, whose level is already open.
    if (i === selectedItems.length) return;
    const path = selectedItems.slice(0, i);
    setSelected(path);
    setNext([]);
    // Without this the list would go on offering the level below the one being reopened.
    setRegion([]);
    const parent = path[path.length - 1];
    if (i === 0 || !parent) askInit();
    else askChildren(parent);
  };

  const confirm = () => {
    if (typeof onSure === 'function') onSure(selectedItems);
    onClose();
  };

  const { colors, consts } = appTheme();
  // Rows are highlighted by name. While a new level waits for a choice this is the placeholder
  // text, so no ordinary row matches.
  const currentName = nextItems.length > 0 ? CHOOSE : selectedItems[selectedItems.length - 1]?.name;
  const crumbNames = [...selectedItems.map((s) => s.name), ...(nextItems.length > 0 ? [CHOOSE] : [])];
  const listed = nextItems.length > 0 ? nextItems : regionItems;

  return (
    <View style={styles.sheet}>
      <AppText style={styles.title}>{STEP_PICKER_TITLE}</AppText>
      <View style={[styles.bar, { borderBottomWidth: consts.lineHeight, borderBottomColor: colors.chat_bg }]}>
        <ScrollView
          ref={crumbs}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ width: ScreenMetrics.screenWidth - 70, flexGrow: 0 }}
        >
          {crumbNames.map((name, i) => (
            <TouchableOpacity
              key={i}
              style={styles.crumb}
              onPress={() => tapCrumb(i)}
              testID={'step-crumb-' + i}
            >
              <AppText
                numberOfLines={1}
                style={[
                  styles.crumbText,
                  { color: i === crumbNames.length - 1 ? colors.primary : colors.text_black },
                ]}
              >
                {name}
              </AppText>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <TouchableOpacity style={styles.sure} onPress={confirm}>
          <AppText style={[styles.sureText, { color: colors.primary }]}>确定</AppText>
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.list}>
        {listed.map((item, i) => (
          <ComListItem key={`${String(item.id)}-${i}`} bottomLine spaceY onClick={() => choose(item)}>
            <AppText
              style={{ fontSize: 14, color: item.name === currentName ? colors.primary : colors.text_black }}
            >
              {item.name}
            </AppText>
          </ComListItem>
        ))}
      </ScrollView>
    </View>
  );
}

/** Walks down a tree one level at a time (school, grade, class) and confirms the chosen path. */
export function ComStepPicker<T extends StepItem = StepItem>({ children, ...asks }: ComStepPickerProps<T>) {
  const [visible, setVisible] = useState(false);
  // A ref is enough, since the flag is read only at a press and changing it needs no redraw.
  const enableClick = useRef(true);
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (guard.current) clearTimeout(guard.current);
    },
    [],
  );

  const open = () => {
    if (visible || !enableClick.current) return;
    setVisible(true);
  };

  // Serves both confirming and the mask. The guard restarts on each close, and `open` ignores
  // presses until it has run out.
  const close = () => {
    enableClick.current = false;
    if (guard.current) clearTimeout(guard.current);
    guard.current = setTimeout(() => (enableClick.current = true), REOPEN_GUARD_MS);
    setVisible(false);
  };

  // Taking the modal out of the tree when hidden unmounts the sheet, which runs its cleanup and
  // makes the next opening start with an empty path.
  return (
    <>
      <AppTouchable onPress={open}>{children}</AppTouchable>
      {visible ? (
        <KitModal popup modalType="modal" animationType="slide-up" visible maskClosable onClose={close}>
          <StepSheet {...asks} onClose={close} />
        </KitModal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: appTheme().colors.page_light_bg },
  title: { fontSize: 16, color: '#404040', textAlign: 'center', paddingTop: 14, paddingBottom: 10 },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: appTheme().colors.page_light_bg,
  },
  crumb: { width: 100, height: 48, justifyContent: 'center', alignItems: 'center' },
  crumbText: { fontSize: 13, marginLeft: 5, marginRight: 5, textAlign: 'center' },
  sure: { margin: 10, marginRight: 20 },
  sureText: { fontSize: 14 },
  list: { height: 300, backgroundColor: appTheme().colors.page_light_bg },
});

export default ComStepPicker;
