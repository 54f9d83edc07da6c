/**
 * Keeps a late answer of an earlier request from overwriting what a newer one wrote: every
 * request takes a ticket, and an answer is applied only when no later ticket has been applied
 * and its generation (bumped when the query itself changes) is still current.
 */
export class AnswerOrder {
  private issued = 0;
  private applied = 0;
  private generation = 0;

  take(): { ticket: number; generation: number } {
    return { ticket: ++this.issued, generation: this.generation };
  }

  /** True when the answer may be applied; records it as the latest applied one. */
  accept(t: { ticket: number; generation: number }): boolean {
    if (t.generation !== this.generation || t.ticket < this.applied) return false;
    this.applied = t.ticket;
    return true;
  }

  /** The query changed: answers of every request made so far are dropped. */
  restart(): void {
    this.generation++;
  }
}
