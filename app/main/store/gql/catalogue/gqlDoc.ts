import { parse, type DocumentNode } from 'graphql';

/**
 * A stored document: the text with its field lists spliced in, parsed once at load. A text that
 * does not parse fails the load of the module that holds it.
 */
export function gqlDoc(strings: TemplateStringsArray, ...pieces: string[]): DocumentNode {
  const text = strings.reduce((acc, s, i) => acc + s + (i < pieces.length ? pieces[i] : ''), '');
  return parse(text);
}

/** The success answer of the server's fn mutations. */
export const SUCCESS = 'typeReturnBoolError { ok errorString }';
