/**
 * The time that matches under way are answered at. It runs with the wall clock, or stands at a
 * fixed time (the `NOW` setting, or one set through the development switch until it is cleared).
 */
export type Clock = {
  now(): number;
  /** A time set by hand, or null while the clock runs by itself. */
  setAt(): number | null;
  set(ms: number | null): void;
};

export function createClock(fixed?: number): Clock {
  let set: number | null = null;
  return {
    now: () => set ?? fixed ?? Date.now(),
    setAt: () => set,
    set: (ms) => {
      set = ms;
    },
  };
}
