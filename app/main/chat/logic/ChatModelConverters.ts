import { gd } from '../../shell/gd';
import { ChatContentType, ChatType, type ChatModel, type ChatRow, type ChatTypeText } from './ChatTypes';

// Stored rows become chat models. A stored row refuses foreign properties, so a model is a new
// value holding the row's fields and the model's; list wrappers convert again on every change.

type Kind = 'frd' | 'qun' | 'org';
const CONTENT_FIELDS = [
  [ChatContentType.TEXT, 'textContent', 'Text'],
  [ChatContentType.IMAGE, 'imageContent', 'Img'],
  [ChatContentType.VOICE, 'voiceContent', 'Voice'],
  [ChatContentType.FILE, 'fileContent', 'File'],
  [ChatContentType.POSITION, 'positionContent', 'Position'],
] as const;

/** The content link of a kind and a part: frd + Img gives `frdMsgImgByFrdMsgImgId`. */
export function contentLinkOf(kind: Kind, part: 'Text' | 'Img' | 'Voice' | 'File' | 'Position'): string {
  const cap = kind.charAt(0).toUpperCase() + kind.slice(1);
  return `${kind}Msg${part}By${cap}Msg${part}Id`;
}

/** The link name for a content type, or undefined for "NONE" and unknown types. */
export function contentLinkForType(kind: Kind, contentType: unknown): string | undefined {
  const hit = CONTENT_FIELDS.find(([type]) => type === contentType);
  return hit ? contentLinkOf(kind, hit[2]) : undefined;
}

/**
 * A stored record hands its fields over itself (`entries()`): reading each through the record's
 * property access, and Object.keys of it first, costs several times more.
 */
function fieldsOf(row: ChatRow): ChatRow {
  const entries = (row as { entries?: unknown }).entries;
  const out: ChatRow = { mid: row.mid };
  if (typeof entries === 'function') {
    // stored one by one: Object.fromEntries builds a slow dictionary object, five times the cost
    const list = entries.call(row) as [string, unknown][];
    for (let k = 0; k < list.length; k++) out[list[k]![0]] = list[k]![1];
    return out;
  }
  for (const key of Object.keys(row)) out[key] = row[key];
  return out;
}

function convert(kind: Kind, row: ChatRow, optId: (r: ChatRow) => string, sender: (r: ChatRow) => unknown) {
  // the copy's fields, read once from the record, rather than the record's again
  const fields = fieldsOf(row);
  const model = fields as ChatModel;
  model.optType = kind as ChatTypeText;
  model.optId = optId(fields);
  model.uid = (sender(fields) as string | null | undefined) ?? null;
  model.sendStatus = fields._C_sendStatus ?? null;
  for (const [type, field, part] of CONTENT_FIELDS) {
    if (fields.contentType !== type) continue;
    const content = fields[contentLinkOf(kind, part)];
    if (content) (model as unknown as Record<string, unknown>)[field] = content;
  }
  return model;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function ConvertUserMsg2ChatModel(row: ChatRow): ChatModel {
  return convert(
    ChatType.FRD,
    row,
    (r) => (text(r.fromUid) === gd.taviUid ? text(r.toUid) : text(r.fromUid)),
    (r) => r.fromUid,
  );
}

export function ConvertQunMsg2ChatModel(row: ChatRow): ChatModel {
  return convert(
    ChatType.QUN,
    row,
    (r) => text(r.qid),
    (r) => r.uid,
  );
}

export function ConvertOrgMsg2ChatModel(row: ChatRow): ChatModel {
  return convert(
    ChatType.ORG,
    row,
    (r) => text(r.oid),
    (r) => r.uid,
  );
}
