import { expect } from 'vitest';
import type { RestSession } from './restSession';

/** A message id as the app makes one: the time in ms, "_", 12 hex digits. */
export const newMid = () => `${Date.now()}_${Math.random().toString(16).slice(2, 14).padEnd(12, '0')}`;

/** A GraphQL operation sent as that user, as another device of theirs would; it must succeed. */
export async function graphqlAs(
  serverUrl: string,
  from: RestSession,
  query: string,
  variables: Record<string, unknown>,
): Promise<void> {
  const r = await fetch(`${serverUrl}/vek/graphql/api/v1`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'vek-uid': from.uid,
      authorization: `Bearer ${from.token}`,
    },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await r.json()) as { errors?: unknown };
  expect(answer.errors).toBeUndefined();
}
