import { nodeId, type RefusalEntries } from '../refusalTable.ts';

// The root fields of every schema built by PostGraphile.
export const refusals: RefusalEntries = {
  query: { doc: '{ query { __typename } }', refused: 'signedIn' },
  nodeId: { doc: '{ nodeId }', refused: 'signedIn' },
  node: {
    as: '13700000003',
    doc: 'query($id: ID!) { node(nodeId: $id) { nodeId } }',
    vars: { id: nodeId('frd_msg_texts', '1766880000000_1') },
    refused: 'hidden',
  },
};
