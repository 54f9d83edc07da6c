import type { ObjectSchema, PropertySpec } from '../../../objectdb/schemaTypes';

/** A mirrored record type: its object schema plus the selection of its plain fields. */
export interface RecordType extends ObjectSchema {
  /** " a b c ": the single-valued primitive properties in declaration order, never a `_C_` one */
  _S_Fields: string;
}

const primitive = new Set(['string', 'int', 'float', 'double', 'bool', 'date']);

function isPlainField(name: string, spec: PropertySpec): boolean {
  if (name.startsWith('_C_')) return false;
  const type = typeof spec === 'string' ? spec.replace(/\?$/, '') : spec.type;
  return primitive.has(type);
}

/** Derives `_S_Fields` from a schema; never written by hand. */
export function sFieldsOf(schema: ObjectSchema): string {
  const names = Object.entries(schema.properties)
    .filter(([name, spec]) => isPlainField(name, spec))
    .map(([name]) => name);
  return names.length === 0 ? ' ' : ` ${names.join(' ')} `;
}

/** A mirrored type description with its derived `_S_Fields`. */
export function mirrored(schema: ObjectSchema): RecordType {
  return Object.freeze({ ...schema, _S_Fields: sFieldsOf(schema) });
}
