import { nodeId, type RefusalEntries } from '../refusalTable.ts';

// The material library (the mental-health home's experts and banner) is read by any signed-in user.
const EXPERTS = '1592996513482_f7fbb56428f1';
const BANNER = '1593998703972_9a01626fb58d';

export const refusals: RefusalEntries = {
  taviMaterialById: { doc: '{ taviMaterialById(id: "mat-expert-1") { title } }', refused: 'signedIn' },
  taviMaterial: {
    doc: 'query($id: ID!) { taviMaterial(nodeId: $id) { title } }',
    vars: { id: nodeId('tavi_materials', 'mat-expert-1') },
    refused: 'signedIn',
  },
  taviTabInfoById: { doc: `{ taviTabInfoById(id: "${EXPERTS}") { name } }`, refused: 'signedIn' },
  taviTabInfo: {
    doc: 'query($id: ID!) { taviTabInfo(nodeId: $id) { name } }',
    vars: { id: nodeId('tavi_tab_infos', EXPERTS) },
    refused: 'signedIn',
  },
  taviTabMaterialById: { doc: '{ taviTabMaterialById(id: "tm-mat-expert-1") { mid } }', refused: 'signedIn' },
  taviTabMaterial: {
    doc: 'query($id: ID!) { taviTabMaterial(nodeId: $id) { mid } }',
    vars: { id: nodeId('tavi_tab_materials', 'tm-mat-expert-1') },
    refused: 'signedIn',
  },
  taviCollectionInfoById: {
    doc: `{ taviCollectionInfoById(id: "${BANNER}") { name } }`,
    refused: 'signedIn',
  },
  taviCollectionInfo: {
    doc: 'query($id: ID!) { taviCollectionInfo(nodeId: $id) { name } }',
    vars: { id: nodeId('tavi_collection_infos', BANNER) },
    refused: 'signedIn',
  },
};
