/*
 * Shows a modal list of actions from plain code, without the caller rendering anything. The sheet
 * owns its visibility and is taken out of the portal only after its hiding animation has ended.
 */
import { useState } from 'react';
import { KitModal, KitPortal } from '../../common/kit/Kit';

export interface OperationItem {
  text: string;
  onPress: () => void;
}

function OperationSheet({ items, onGone }: { items: OperationItem[]; onGone: () => void }) {
  const [visible, setVisible] = useState(true);
  const close = () => setVisible(false);
  return (
    <KitModal
      operation
      transparent
      maskClosable
      modalType="view"
      visible={visible}
      onClose={close}
      onAnimationEnd={(shown: boolean) => !shown && onGone()}
      footer={items.map((it) => ({
        text: it.text,
        // Hiding is requested first, so the sheet goes away even if the handler throws.
        onPress: () => {
          close();
          it.onPress();
        },
      }))}
    />
  );
}

/** The control kit's operation list: a modal list of texts, each running its handler when tapped. */
export function showOperationList(items: OperationItem[]): void {
  // Declared with let because onGone reads it later, after add has returned the real key.
  let key = 0;
  key = KitPortal.add(<OperationSheet items={items} onGone={() => KitPortal.remove(key)} />);
}
