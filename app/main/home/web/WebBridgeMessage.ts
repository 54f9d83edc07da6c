import { isOperatorAddress } from './WebAddress';

/** One accepted message of a web page, handed to the opener of a bridge page. */
export interface WebEvent {
  eventName: string;
  eventData: unknown;
}

/** A page message that passed the checks. */
export interface WebBridgeMessage {
  handlerName: string;
  params: unknown;
  /** present and not null: the page waits for a reply */
  responseId?: unknown;
}

export type MessageVerdict =
  { ok: true; message: WebBridgeMessage } | { ok: false; reason: 'parse' | 'null' | 'sn' | 'origin' };

/**
 * Reads one page message. It is accepted only from a page on the operator's host and with the
 * bridge's check text; a copied check text on another site is not enough.
 */
export function readBridgeMessage(data: unknown, senderUrl: string, sn: string): MessageVerdict {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return { ok: false, reason: 'parse' };
    }
  }
  if (value === null || value === undefined) return { ok: false, reason: 'null' };
  if (typeof value !== 'object' || Array.isArray(value)) return { ok: false, reason: 'sn' };
  const m = value as Record<string, unknown>;
  if (sn === '' || m.sn !== sn) return { ok: false, reason: 'sn' };
  if (!isOperatorAddress(senderUrl)) return { ok: false, reason: 'origin' };
  const handlerName = typeof m.handlerName === 'string' ? m.handlerName : '';
  const message: WebBridgeMessage = { handlerName, params: m.params };
  if (m.responseId !== undefined && m.responseId !== null) message.responseId = m.responseId;
  return { ok: true, message };
}

/** The reply to a message with a `responseId`; no handler of the app gives data. */
export function replyOf(message: WebBridgeMessage): { responseId: unknown } | null {
  return message.responseId === undefined ? null : { responseId: message.responseId };
}

/** The script that hands a reply to the page's `_taviRnToWebMessage`, as an object literal. */
export function replyScript(reply: object): string {
  // "<" is escaped so that no text of the reply can end a script element
  const literal = JSON.stringify(reply).replace(/</g, '\\u003c');
  return (
    '(function(){var f=document._taviRnToWebMessage;' + `if(typeof f==='function'){f(${literal});}})();true;`
  );
}
