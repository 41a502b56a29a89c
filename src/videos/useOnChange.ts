import { useEffect, useEffectEvent, useRef } from 'react';

const NEVER = Symbol('never');

/**
 * Runs `action` after the first render and after each render where `key` has changed. A tab or
 * list shown again after being held out of sight runs its effects again; that is no change.
 */
export function useOnChange(key: string | number, action: () => void): void {
  const last = useRef<string | number | typeof NEVER>(NEVER);
  const run = useEffectEvent(action);
  useEffect(() => {
    if (last.current === key) return;
    last.current = key;
    run();
  }, [key]);
}
