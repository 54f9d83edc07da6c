import { gd } from '../../shell/gd';

const secretKey = /password|hash|token/i;

/**
 * What may be logged of an operation's variables: their names only, with the secret ones
 * (password, hash, token) left out altogether. Values can hold phone numbers, message texts
 * or credentials, so none is ever logged.
 */
export function variableNamesForLog(variables: unknown): string[] {
  if (!variables || typeof variables !== 'object' || Array.isArray(variables)) return [];
  return Object.keys(variables).filter((k) => !secretKey.test(k));
}

/** A text with the session token blanked, for error messages that might echo a request. */
export function redactSession(text: string): string {
  const t = gd.taviToken;
  return t ? text.split(t).join('***') : text;
}
