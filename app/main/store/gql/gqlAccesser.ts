import type { GqlAccesserResult } from './GqlAnswer';
import { GqlDataToRealm } from './GqlDataToRealm';
import { isMutationText, operationNameOf, parseGql } from './GqlDocument';
import { runGqlDocument } from './GqlRunner';
import { gqlResponse } from './gqlResponse';
import { variableNamesForLog, redactSession } from './LogSafe';

function outcomeForLog(data: unknown): string {
  if (Array.isArray(data)) return `${data.length} rows`;
  if (data && typeof data === 'object') return `fields ${Object.keys(data).join(',')}`;
  return typeof data;
}

const errorText = (e: unknown): string => redactSession(e instanceof Error ? e.message : String(e));

/**
 * Runs one GraphQL text for logic code and flattens its connections. Never throws: a failure
 * gives a result without `data`. A server message meant for the user is shown as a toast.
 * Logs carry the operation, the variables' names and the outcome, never values.
 */
export async function gqlAccesser(
  gqlStr: string,
  params: Record<string, unknown> = {},
): Promise<GqlAccesserResult> {
  const mutation = isMutationText(gqlStr ?? '');
  if (!mutation && !gqlStr) return {};
  const vars = variableNamesForLog(params);
  try {
    const document = parseGql(gqlStr);
    const name = operationNameOf(document);
    console.log('gqlAccesser >>>', mutation ? 'mutation' : 'query', name, 'variables:', vars);
    const answer = await runGqlDocument(mutation ? 'mutation' : 'query', document, params);
    gqlResponse.handleGqlFuncError(answer);
    const flat = GqlDataToRealm(document, answer);
    console.log(
      'gqlAccesser >>>',
      name,
      'answered',
      outcomeForLog(flat.data),
      flat.pageInfo ? 'with pageInfo' : '',
    );
    return flat.pageInfo ? { data: flat.data, pageInfo: flat.pageInfo } : { data: flat.data };
  } catch (e) {
    console.warn(
      `gqlAccesser, ${mutation ? 'mutation' : 'query'} error = `,
      errorText(e),
      'variables:',
      vars,
    );
    return {};
  }
}

export default gqlAccesser;
