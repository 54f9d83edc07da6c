/** Resolves after `ms` milliseconds. */
export function delay(ms = 1000): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export default delay;
