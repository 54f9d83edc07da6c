/**
 * Keeps a late answer of an earlier request from overwriting what a newer one wrote: every
 * request takes a ticket for the page it asks (one page when not paged), and an answer is applied
 * only when no later ticket of the same page has been applied and its generation (bumped when the
 * query itself changes) is still current. Answers for different pages never drop each other.
 */
export class AnswerOrder {
  private issued = 0;
  private readonly applied = new Map<string, number>();
  private generation = 0;

  take(page = ''): { ticket: number; generation: number; page: string } {
    return { ticket: ++this.issued, generation: this.generation, page };
  }

  /** True when the answer may be applied; records it as the latest applied one of its page. */
  accept(t: { ticket: number; generation: number; page: string }): boolean {
    if (t.generation !== this.generation || t.ticket < (this.applied.get(t.page) ?? 0)) return false;
    this.applied.set(t.page, t.ticket);
    return true;
  }

  /** The query changed: answers of every request made so far are dropped. */
  restart(): void {
    this.generation++;
    this.applied.clear();
  }
}
