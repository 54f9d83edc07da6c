/*
 * Checks the whole catalogue of ready-made documents without a server, by looking into their
 * parsed trees. Loops over the module's exports enforce the rules common to all documents, and the
 * later tests pin names, spliced field lists and a few shapes that those loops cannot notice.
 */
import { describe, expect, it } from 'vitest';
import {
  Kind,
  parse,
  print,
  visit,
  type DocumentNode,
  type FieldNode,
  type OperationDefinitionNode,
} from 'graphql';
import * as GqlCatalog from './GqlCatalog';
import { BasicUser, OrgInfo } from '../../schemas/server/UserContactSchemas';

/**
 * Takes in each runtime export of the catalogue, so a helper exported from one of the document
 * modules would fail the count and the `GQL_` prefix check.
 */
const entries = Object.entries(GqlCatalog) as Array<[string, DocumentNode]>;
const opOf = (doc: DocumentNode) => doc.definitions[0] as OperationDefinitionNode;
const rootOf = (doc: DocumentNode) => opOf(doc).selectionSet.selections[0] as FieldNode;
/**
 * Gives an empty list for a missing field or one without a selection; it expects plain fields, as
 * an inline fragment has no name.
 */
const fieldNames = (f: FieldNode | undefined) =>
  (f?.selectionSet?.selections ?? []).map((s) => (s as FieldNode).name.value);
const child = (f: FieldNode, name: string) =>
  f.selectionSet?.selections.find((s) => (s as FieldNode).name.value === name) as FieldNode | undefined;

describe('GqlCatalog', () => {
  it('holds 62 named single-operation documents that parse again from their printed text', () => {
    // The number has to be changed along with the catalogue whenever a document is added or
    // removed.
    expect(entries).toHaveLength(62);
    for (const [name, doc] of entries) {
      expect(name.startsWith('GQL_'), name).toBe(true);
      expect(doc.definitions, name).toHaveLength(1);
      expect(opOf(doc).name?.value, name).toBeTruthy();
      // The flattening of answers looks only at the first root field of the first definition, so a
      // second one would be lost.
      expect(opOf(doc).selectionSet.selections, name).toHaveLength(1);
      expect(() => parse(print(doc)), name).not.toThrow();
    }
  });

  it('declares exactly the variables it uses', () => {
    for (const [name, doc] of entries) {
      const declared = (opOf(doc).variableDefinitions ?? []).map((v) => v.variable.name.value).sort();
      const used = new Set<string>();
      // Only the selection is visited, since the declarations contain variable nodes too and would
      // make the two lists always agree. `void` matters: a value returned from a visitor replaces
      // the node.
      visit(opOf(doc).selectionSet, { [Kind.VARIABLE]: (v) => void used.add(v.name.value) });
      expect([...used].sort(), name).toEqual(declared);
    }
  });

  // Export names may differ from the server's names, as with GQL_deleteOrg and fnDeleteOrg. The
  // two remark documents share one root field and differ in the kind of operation.
  it.each([
    ['GQL_UPDATEBASICUSERBYUID', 'mutation', 'updateBasicUserByUid'],
    ['GQL_deleteOrg', 'mutation', 'fnDeleteOrg'],
    ['GQL_GetDynamicList', 'query', 'fnShareMediaV2GetPersonalDynamicList'],
    ['GQL_fnGetMyRemarks', 'mutation', 'fnGetMyRemarks'],
    ['GQL_qfnGetMyRemarks', 'query', 'fnGetMyRemarks'],
    ['GQL_createShareMediaComment', 'mutation', 'fnCommentCreate'],
  ])('%s is a %s of %s', (name, kind, root) => {
    const doc = GqlCatalog[name as keyof typeof GqlCatalog];
    expect(opOf(doc).operation).toBe(kind);
    expect(opOf(doc).name?.value).toBe(root);
    expect(rootOf(doc).name.value).toBe(root);
  });

  it('splices the field lists as they are declared', () => {
    // Written out literally, so a change to the shared field list has to be confirmed here.
    expect(fieldNames(rootOf(GqlCatalog.GQL_all_basicUserByUid))).toEqual(
      'ct,ut,uid,gender,nickname,portrait,company,realName,city,birthDate,political,profession,speciality,maritalStatus,userTag,phone'.split(
        ',',
      ),
    );
    const org = rootOf(GqlCatalog.GQL_orgInfoByOid);
    const plain = (s: string) => s.split(' ').filter(Boolean);
    // The last selection is the orgUsersByOid connection, not a plain field, so it is cut off
    // before comparing.
    expect(fieldNames(org).slice(0, -1)).toEqual(plain(OrgInfo._S_Fields));
    const member = child(child(org, 'orgUsersByOid')!, 'nodes')!;
    expect(fieldNames(child(member, 'basicUserByUid'))).toEqual(plain(BasicUser._S_Fields));
  });

  it('keeps the particular shapes of a few documents', () => {
    expect(fieldNames(rootOf(GqlCatalog.GQL_fnGetMyRemarks))).toEqual(['orgMarkNames']);
    expect(fieldNames(rootOf(GqlCatalog.GQL_qfnGetMyRemarks))).toEqual(['nodes']);
    // These fields answer with a bare value, and GraphQL allows no selection on such a field.
    expect(rootOf(GqlCatalog.GQL_fnGetSuperNameByOid).selectionSet).toBeUndefined();
    expect(rootOf(GqlCatalog.GQL_fnGetSuperNameByQid).selectionSet).toBeUndefined();
    expect(print(GqlCatalog.GQL_createShareMediaComment)).toContain('_enclosures: []');
    expect(print(GqlCatalog.GQL_fnCreateCommentEulogize)).toContain('eulogizeUid: ""');
    // Counted in the printed text, because the variable check above collects names in a set and
    // would pass with one of the two uses gone.
    expect(print(GqlCatalog.GQL_UpdateBasicUserSettingByUid).match(/uid: \$uid/g)).toHaveLength(2);
    const varType = (doc: DocumentNode, v: string) =>
      print(opOf(doc).variableDefinitions!.find((d) => d.variable.name.value === v)!.type);
    // Applying must send a category, while accepting may leave it out.
    expect(varType(GqlCatalog.GQL_fnFrdApplyApply, 'category')).toBe('String!');
    expect(varType(GqlCatalog.GQL_fnFrdApplyAccept, 'category')).toBe('String');
  });
});
