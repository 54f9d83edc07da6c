import type { RecordType } from '../store/schemas/RecordType';
import type { Rec } from './contactValues';

export interface PatchMutation {
  doc: string;
  vars: Rec;
}

export interface PatchMutationSpec {
  /** mutation and root field name, e.g. "updateBasicUserByUid" */
  name: string;
  /** the input's patch member, e.g. "basicUserPatch" */
  patchInput: string;
  /** the payload's record field, e.g. "basicUser" */
  resultField: string;
  type: RecordType;
  /** keys declared as an enumeration instead of their field kind */
  enumOf?: (key: string) => string | undefined;
}

function kindOf(type: RecordType, key: string): 'String' | 'Int' | undefined {
  const spec = type.properties[key];
  if (spec === undefined) return undefined;
  const t = (typeof spec === 'string' ? spec : spec.type).replace(/\?$/, '');
  return t === 'string' ? 'String' : t === 'int' ? 'Int' : undefined;
}

/**
 * The update of the signed-in user's record, one variable per patch key. Keys that name no text
 * or integer field (and the key field itself) are dropped: they would be variables that no
 * declaration names. Nothing to send gives undefined.
 */
export function buildPatchMutation(
  spec: PatchMutationSpec,
  uid: string,
  patch: Rec | null | undefined,
): PatchMutation | undefined {
  if (!patch) return undefined;
  const decls = ['$uid: String!'];
  const members: string[] = [];
  let selection = '';
  const vars: Rec = { uid };
  for (const [key, value] of Object.entries(patch)) {
    if (key === 'uid' || !/^[A-Za-z_][A-Za-z0-9_]*$/.test(key)) continue;
    const kind = kindOf(spec.type, key);
    if (!kind) continue;
    decls.push(`$${key}: ${spec.enumOf?.(key) ?? kind}`);
    members.push(`${key}: $${key}`);
    selection += ` ${key} `;
    vars[key] = value;
  }
  if (members.length === 0) return undefined;
  if (!selection.includes('uid')) selection += ' uid ';
  const doc = `mutation ${spec.name}(${decls.join(', ')}) { ${spec.name}(input: {uid: $uid, ${spec.patchInput}: {${members.join(', ')}}}) { ${spec.resultField} { ${selection} } } }`;
  return { doc, vars };
}
