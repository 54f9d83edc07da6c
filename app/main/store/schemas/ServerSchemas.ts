import type { RecordType } from './RecordType';
import { TypeAction, TypePic } from './PictureSchemas';
import { orderedServerRecordTypes } from './server/ServerRecordTypes';

/** The 120 mirrored types in the order of the record type list. */
export const ServerSchemaList: readonly RecordType[] = Object.freeze(
  orderedServerRecordTypes({ TypePic, TypeAction }),
);

function byName(list: readonly RecordType[]): Readonly<Record<string, RecordType>> {
  const out: Record<string, RecordType> = {};
  for (const t of list) {
    if (out[t.name]) throw new Error(`ServerSchemas >>> ${t.name} is listed twice`);
    out[t.name] = t;
  }
  return Object.freeze(out);
}

/** Each mirrored description under its type's name; enumerates in list order. */
export const ServerSchemas = byName(ServerSchemaList);

export { TypeAction, TypePic };
