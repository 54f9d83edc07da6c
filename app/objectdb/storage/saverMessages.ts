import type { Ops } from './commitOps';
import type { Link } from './imageStore';

/** What the page sends its save worker, in order. */
export type ToSaver =
  /** the database the page opened, whose history reached `head` */
  | { t: 'init'; path: string; wasm: WebAssembly.Module; head: Link }
  /** every commit up to `seq` is logged */
  | { t: 'logged'; seq: number }
  /** a commit the log could not take: the saver folds it in soon */
  | ({ t: 'unlogged'; prev: number } & Link & Ops)
  /** another copy wrote: store nothing more */
  | { t: 'stale' }
  /** fold the log into the image now */
  | { t: 'flush'; id: number };

/** What the save worker answers. */
export type FromSaver =
  /** another copy stored newer data; `lost`: commits of this copy with it */
  | { t: 'stale'; lost?: string }
  | { t: 'flushed'; id: number; error?: string }
  | { t: 'error'; message: string };
