import { CombinedGraphQLErrors } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { gd } from '../../shell/gd';
import type { GqlAnswer } from './GqlAnswer';

export type GqlKind = 'query' | 'mutation';

/**
 * Runs one parsed document on `graphQLclient` of `gd`, bypassing the cache. GraphQL errors come
 * back beside whatever data the server gave; a transport failure, or no client, throws.
 */
export async function runGqlDocument(
  kind: GqlKind,
  document: DocumentNode,
  variables: object = {},
): Promise<GqlAnswer> {
  const client = gd.graphQLclient;
  if (!client) throw new Error('GraphQL client not created');
  const result =
    kind === 'mutation'
      ? await client.mutate({ mutation: document, variables, fetchPolicy: 'no-cache', errorPolicy: 'all' })
      : await client.query({ query: document, variables, fetchPolicy: 'no-cache', errorPolicy: 'all' });
  const error: unknown = result.error;
  if (error && !CombinedGraphQLErrors.is(error)) throw error;
  const data = (result.data ?? null) as Record<string, unknown> | null;
  if (error && CombinedGraphQLErrors.is(error)) {
    return { data, errors: error.errors.map((e) => ({ ...e, message: e.message })) };
  }
  return { data };
}

/** Empties the client's cache; logout calls it after the database is closed. */
export async function clearGraphQLStore(): Promise<void> {
  await gd.graphQLclient?.clearStore();
}
