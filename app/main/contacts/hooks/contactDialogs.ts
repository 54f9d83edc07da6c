import { ActionSheetPopup } from '../../common/ActionSheetPopup';
import { AppAlert } from '../../common/AppAlert';
import { KitModal } from '../../common/kit/Kit';

// The menus and questions the contact operations put on screen, in one place so that tests can
// watch them.

export const contactDialogs = {
  /** a bottom sheet; an empty list shows nothing */
  sheet(title: string, items: readonly string[], onClick: (index: number, item: string) => void): void {
    ActionSheetPopup.show(title, items, onClick);
  },

  /** a question with "确定" and "取消"; only "确定" acts */
  confirm(title: string, message: string, onOk: () => void): void {
    AppAlert.show(title, message, onOk);
  },

  /** a one-line text prompt pre-filled with `value`; only "确定" acts, with the trimmed text */
  prompt(title: string, value: string, onOk: (text: string) => void): void {
    KitModal.prompt(
      title,
      undefined,
      [{ text: '确定', onPress: (text?: string) => onOk((text ?? '').trim()) }, { text: '取消' }],
      'default',
      value,
    );
  },
};
