/** An async step that ignores calls while an earlier call is still running. */
export interface ExclusiveStep<A extends unknown[]> {
  (...args: A): Promise<void>;
  readonly busy: boolean;
}

export function exclusive<A extends unknown[]>(step: (...args: A) => Promise<void>): ExclusiveStep<A> {
  let running = false;
  const run = async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await step(...args);
    } finally {
      running = false;
    }
  };
  Object.defineProperty(run, 'busy', { get: () => running });
  return run as ExclusiveStep<A>;
}
