import { useSyncExternalStore } from 'react';

// One short message at the foot of whatever screen is up, for what a store could not do (a
// follow refused, a change not yet saved). A newer message takes the place of the one shown.

export type Notice = { id: number; message: string };

let current: Notice | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

const publish = (next: Notice | null) => {
  current = next;
  for (const listener of [...listeners]) listener();
};

export function showNotice(message: string): void {
  // The same message again (one refusal replayed on the stored list) is not shown twice.
  if (current?.message === message) return;
  publish({ id: nextId++, message });
}

export function dismissNotice(id: number): void {
  if (current?.id === id) publish(null);
}

/** Takes a message down when what it said no longer holds. */
export function withdrawNotice(message: string): void {
  if (current?.message === message) publish(null);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => current;

export function useNotice(): Notice | null {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Test seam: no message, as at a new start. */
export function resetNotices(): void {
  current = null;
}
