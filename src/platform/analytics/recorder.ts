import type { AnalyticsCleanParams, AnalyticsService } from './types';

export type RecordedCall =
  | { call: 'logEvent'; name: string; params: AnalyticsCleanParams }
  | { call: 'setCurrentScreen'; params: AnalyticsCleanParams }
  | { call: 'setUserProperties'; params: AnalyticsCleanParams };

export type AnalyticsRecorder = AnalyticsService & {
  /** Every call kept, oldest first. */
  calls(): RecordedCall[];
  /** The logged events alone, as { name, params }. */
  events(): { name: string; params: AnalyticsCleanParams }[];
  clear(): void;
  /** Test switches: an unconfigured or throwing service, and failing sends. */
  setConfigured(state: boolean | 'throws'): void;
  failSends(error: Error | null): void;
  reset(): void;
};

/**
 * The recording stand-in for the analytics service: it keeps every call and hands each one to
 * `forward` (the web build posts them to the stand-in back end's console).
 */
export function createAnalyticsRecorder(
  forward?: (call: RecordedCall) => Promise<void> | void,
): AnalyticsRecorder {
  let calls: RecordedCall[] = [];
  let configured: boolean | 'throws' = true;
  let failure: Error | null = null;

  const record = async (entry: RecordedCall) => {
    if (failure) throw failure;
    calls.push(entry);
    if (forward) await forward(entry);
  };

  return {
    isConfigured() {
      if (configured === 'throws') throw new Error('No default analytics app');
      return configured;
    },
    logEvent: (name, params) => record({ call: 'logEvent', name, params }),
    setCurrentScreen: (params) => record({ call: 'setCurrentScreen', params }),
    setUserProperties: (params) => record({ call: 'setUserProperties', params }),
    calls: () => calls.slice(),
    events: () =>
      calls.flatMap((c) => (c.call === 'logEvent' ? [{ name: c.name, params: c.params }] : [])),
    clear() {
      calls = [];
    },
    setConfigured(state) {
      configured = state;
    },
    failSends(error) {
      failure = error;
    },
    reset() {
      calls = [];
      configured = true;
      failure = null;
    },
  };
}
