import { useSyncExternalStore } from 'react';

import { config } from '../../../config';

// Development builds only: screens armed to throw on their next render, so the error state can be
// seen and tested.
const armed = new Set<string>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version += 1;
  for (const listener of listeners) listener();
}

export function armScreenThrow(name: string): void {
  if (!config.devTools) return;
  armed.add(name);
  changed();
}

export function disarmScreenThrow(name: string): void {
  if (armed.delete(name)) changed();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function ArmedThrow({ name }: { name: string }) {
  useSyncExternalStore(subscribe, () => version);
  if (armed.has(name)) throw new Error(`${name} was made to throw by the development handle`);
  return null;
}

function Nothing(_: { name: string }) {
  return null;
}

/**
 * Throws while its screen is armed; the boundary that catches it disarms it. A release bundle
 * holds only the harmless one: the condition is fixed when the bundle is made.
 */
export const DevThrow =
  process.env.EXPO_PUBLIC_PRODUCTION === 'true' || !config.devTools ? Nothing : ArmedThrow;
