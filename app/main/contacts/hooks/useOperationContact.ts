/*
 * Offers press, long press and detail for an item whose kind the caller need not know. The kind
 * hooks are asked in a fixed order and the first that takes the item ends the search; if none
 * does, a warning is logged and the result is false. A key text found under two types therefore
 * goes to the earlier hook.
 */
import { useOperationFrdUser } from './useOperationFrdUser';
import { useOperationOrg } from './useOperationOrg';
import { useOperationOrgUser } from './useOperationOrgUser';
import { useOperationQun } from './useOperationQun';
import { useOperationQunUser } from './useOperationQunUser';
import type { ContactHandler } from './contactItem';

export interface ContactOperations {
  onPress(item: unknown): boolean;
  showLongPressMenu(item: unknown): boolean;
  enterDetail(item: unknown): boolean;
  frdOp: ContactHandler;
  orgOp: ContactHandler;
  oUserOp: ContactHandler;
  qunOp: ContactHandler;
  qUserOp: ContactHandler;
}

/**
 * A key is shown as it is, a stored record as its type, such as "[OrgInfo]", and anything else
 * through `String`, so null reads "null".
 */
const describeItem = (item: unknown): string => {
  if (typeof item === 'string') return item;
  if (
    item &&
    typeof item === 'object' &&
    typeof (item as { objectSchema?: unknown }).objectSchema === 'function'
  ) {
    return `[${(item as { objectSchema(): { name: string } }).objectSchema().name}]`;
  }
  return String(item);
};

/** Any contact item, or its key: the first kind hook that recognises it acts. */
export function useOperationContact(): ContactOperations {
  const frdOp = useOperationFrdUser();
  const orgOp = useOperationOrg();
  const oUserOp = useOperationOrgUser();
  const qunOp = useOperationQun();
  const qUserOp = useOperationQunUser();
  const handlers = [frdOp, orgOp, oUserOp, qunOp, qUserOp];
  const missing = (fnName: string, item: unknown) =>
    console.warn(
      `UseOperationContact _handleOp 未找到对应的处理方案(fnName:${fnName}, c:${describeItem(item)})`,
    );
  const chain = (fnName: 'onPress' | 'showLongPressMenu', item: unknown): boolean => {
    for (const h of handlers) if (h[fnName](item)) return true;
    missing(fnName, item);
    return false;
  };
  return {
    onPress: (item) => chain('onPress', item),
    showLongPressMenu: (item) => chain('showLongPressMenu', item),
    enterDetail(item) {
      // Looks for the owner with `handleData`, so no hook acts while the search runs. The owner's
      // own result is returned, and later hooks are not tried if it is false.
      const h = handlers.find((x) => x.handleData(item) !== null);
      if (!h) {
        missing('enterDetail', item);
        return false;
      }
      return h.enterDetail(item);
    },
    frdOp,
    orgOp,
    oUserOp,
    qunOp,
    qUserOp,
  };
}

export default useOperationContact;
