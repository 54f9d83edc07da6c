// Clocks shared by the cases of both row shapes.
export const now = () => performance.now();

export async function timed(fn: () => unknown): Promise<number> {
  const t0 = now();
  await fn();
  return now() - t0;
}

/** how many times a write of `n` new rows is timed, each into a fresh database */
export const repsFor = (n: number) => (n <= 1000 ? 20 : n <= 10_000 ? 7 : 3);

/**
 * Times a commit until a listener hears of it: the listener calls `heard` (after reading what it
 * reads), `after` measures from the commit's start to that call.
 */
export class Ear {
  private heardAt = 0;
  private wake: (() => void) | null = null;

  readonly heard = (): void => {
    this.heardAt = now();
    this.wake?.();
  };

  async after(commit: () => unknown): Promise<number> {
    this.heardAt = 0;
    const t0 = now();
    await commit();
    if (!this.heardAt)
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('(e) the listener was not called')), 10_000);
        this.wake = () => {
          clearTimeout(timer);
          resolve();
        };
      });
    this.wake = null;
    return this.heardAt - t0;
  }
}

/** each text searched once, after a first search of the first one; how many rows each found */
export async function searchEach<R>(
  texts: readonly string[],
  search: (text: string) => Promise<R[]> | R[],
  digest: (rows: R[]) => number,
): Promise<{ samples: number[]; check: string }> {
  const samples: number[] = [];
  const counts: number[] = [];
  let h = 0;
  for (let r = -1; r < texts.length; r++) {
    let list: R[] = [];
    const t = await timed(async () => {
      list = await search(texts[Math.max(r, 0)]!);
    });
    if (r >= 0) {
      samples.push(t);
      counts.push(list.length);
      h = (h + digest(list)) | 0;
    }
  }
  return { samples, check: `${counts.join('/')}:${h}` };
}
