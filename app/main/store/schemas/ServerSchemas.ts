import type { RecordType } from './RecordType';
import { TypeAction, TypePic } from './PictureSchemas';

/**
 * The mirrored types in the order of the record type list. Only the picture types are here so
 * far; the others join this list in their catalogue order.
 */
export const ServerSchemaList: readonly RecordType[] = Object.freeze([TypePic, TypeAction]);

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
