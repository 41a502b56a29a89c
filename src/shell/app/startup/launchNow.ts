/** Phones read "hasLaunched" asynchronously only: nothing is known before the read. */
export function launchStateNow(): 'first' | 'returning' | null {
  return null;
}
export function launchStateTaken(): void {}
