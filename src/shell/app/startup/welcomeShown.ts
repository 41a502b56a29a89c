let shown = false;
let waiting: (() => void)[] = [];

/** The welcome screen is up: work held back for it may start. */
export function markWelcomeShown(): void {
  if (shown) return;
  shown = true;
  const run = waiting;
  waiting = [];
  for (const task of run) task();
}

/** Runs `task` once the welcome screen has shown (at once when it already has). */
export function afterWelcomeShown(task: () => void): void {
  if (shown) task();
  else waiting.push(task);
}
