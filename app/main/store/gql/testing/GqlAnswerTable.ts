import { ApolloLink } from '@apollo/client';
import { print } from 'graphql';
import { Observable } from 'rxjs';
import type { GqlAnswer } from '../GqlAnswer';

export interface SentOperation {
  rootField: string;
  text: string;
  variables: Record<string, unknown>;
  headers: Record<string, string>;
}

/** An answer, a function of the variables giving one, or 'network' for a transport failure. */
export type TableEntry = GqlAnswer | 'network' | ((vars: Record<string, unknown>) => GqlAnswer | 'network');

/**
 * A terminating link that answers from a table keyed by the root field's name, in process,
 * and records what was sent. `hold()` keeps answers back until `release()`, so tests can
 * deliver them in any order.
 */
export class GqlAnswerTable {
  readonly sent: SentOperation[] = [];
  private held: Array<{ rootField: string; deliver: () => void }> | null = null;

  constructor(public table: Record<string, TableEntry> = {}) {}

  readonly link = new ApolloLink((operation) => {
    const def = operation.query.definitions[0];
    const first = def && 'selectionSet' in def ? def.selectionSet?.selections[0] : undefined;
    const rootField = first?.kind === 'Field' ? first.name.value : '';
    const headers = (operation.getContext().headers ?? {}) as Record<string, string>;
    const variables = { ...(operation.variables as Record<string, unknown>) };
    this.sent.push({ rootField, text: print(operation.query), variables, headers });
    return new Observable((observer) => {
      const deliver = () => {
        const entry = this.table[rootField];
        const answer = typeof entry === 'function' ? entry(variables) : entry;
        if (answer === 'network' || answer === undefined) {
          observer.error(new Error(answer === 'network' ? 'network down' : `no answer for ${rootField}`));
          return;
        }
        observer.next(answer as never);
        observer.complete();
      };
      if (this.held) this.held.push({ rootField, deliver });
      else queueMicrotask(deliver);
    });
  });

  hold(): void {
    this.held = [];
  }

  /** Delivers held answers, by default in the order given (indices into the held list). */
  release(order?: number[]): void {
    const held = this.held ?? [];
    this.held = null;
    for (const i of order ?? held.map((_, i) => i)) held[i]?.deliver();
  }

  heldCount(): number {
    return this.held?.length ?? 0;
  }
}
