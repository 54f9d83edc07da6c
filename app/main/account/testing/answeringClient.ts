// Test support: a stand-in GraphQL client that answers the root field a test names and records
// every root field asked; an answer of 'network' makes that request fail.
import type { ApolloClient } from '@apollo/client';

type ParsedQuery = { definitions: { selectionSet: { selections: { name: { value: string } }[] } }[] };

export function answeringClient(answers: Record<string, unknown>, asked: string[]): ApolloClient {
  return {
    query: async ({ query }: { query: ParsedQuery }) => {
      const root = query.definitions[0]!.selectionSet.selections[0]!.name.value;
      asked.push(root);
      if (answers[root] === 'network') throw new Error('network down');
      return { data: root in answers ? { [root]: answers[root] } : null };
    },
  } as unknown as ApolloClient;
}
