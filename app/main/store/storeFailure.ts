import { StoreError } from '../../objectdb';
import { showGqlToast } from './gql/GqlToast';

export const STORE_FULL_TEXT = '存储空间不足，未能保存，请清理空间后重试';
export const STORE_FAILED_TEXT = '本地保存失败，请重试';

/** failing writes closer together than this (a sync's many) show one message */
const QUIET_MS = 3000;
let shownAt = -Infinity;

/**
 * Tells the user that a write was not kept because the device's storage refused it (the database
 * rolled it back). Every write of the app's store passes its failure here; other failures (a bad
 * value, a closed database) are the code's and are only logged where they happen.
 */
export function reportWriteFailure(e: unknown): void {
  if (!(e instanceof StoreError)) return;
  const now = Date.now();
  if (now - shownAt < QUIET_MS) return;
  shownAt = now;
  showGqlToast(e.full ? STORE_FULL_TEXT : STORE_FAILED_TEXT);
}
