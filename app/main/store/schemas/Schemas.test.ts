/*
 * Checks that the local and server type maps keep their declared order and names, and that
 * `_S_Fields` holds exactly the plain fields of each schema.
 */
import { describe, expect, it } from 'vitest';
import { LocalSchemas } from './LocalSchemas';
import { ServerSchemaList, ServerSchemas, TypeAction, TypePic } from './ServerSchemas';
import { mirrored, sFieldsOf } from './RecordType';
import { ServerRecordOrder } from './server/ServerRecordTypes';

/**
 * A separate copy of the set in RecordType, so a change made only there fails the last check
 * below.
 */
const primitives = new Set(['string', 'int', 'float', 'double', 'bool', 'date']);

describe('record type descriptions', () => {
  it('enumerate in list order under their own names', () => {
    expect(Object.keys(LocalSchemas)).toEqual([
      'NotificationMsg',
      'SessionMsg',
      '_C_FileName',
      '_C_SyncTime',
    ]);
    expect(Object.keys(ServerSchemas)).toEqual([...ServerRecordOrder]);
    expect(Object.values(ServerSchemas)).toEqual(ServerSchemaList);
    // The map key and the schema's own `name` must agree, since links refer to types by name.
    for (const [name, t] of [...Object.entries(LocalSchemas), ...Object.entries(ServerSchemas)])
      expect(t.name).toBe(name);
  });

  it('derive _S_Fields from the properties', () => {
    // `action` is left out because it links to TypeAction.
    expect(TypePic._S_Fields).toBe(' category ref ');
    expect(TypeAction._S_Fields).toBe(' category ref args ');
    // Only `a` and `b` survive: 'TypePic[]' and 'string[]' keep their brackets and so match no
    // primitive, `link` names a record type, and `_C_local` is device-only.
    const t = mirrored({
      name: 'X',
      properties: {
        list: 'TypePic[]',
        tags: 'string[]',
        link: 'TypePic',
        _C_local: 'string?',
        a: { type: 'int', optional: true },
        b: 'date?',
      },
    });
    expect(t._S_Fields).toBe(' a b ');
    // Without plain fields the result is one space, not an empty string.
    expect(sFieldsOf({ name: 'Empty', properties: { l: 'TypePic[]' } })).toBe(' ');
    for (const s of ServerSchemaList) {
      const names = s._S_Fields.split(' ').filter(Boolean);
      const expected = Object.entries(s.properties)
        .filter(
          ([n, spec]) =>
            !n.startsWith('_C_') &&
            primitives.has(typeof spec === 'string' ? spec.replace(/\?$/, '') : spec.type),
        )
        .map(([n]) => n);
      expect(names).toEqual(expected);
    }
  });
});
