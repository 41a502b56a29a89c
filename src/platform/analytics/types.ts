/** A parameter value the analytics service accepts; absent values are dropped before sending. */
export type AnalyticsValue = string | number | boolean;
export type AnalyticsParams = Record<string, AnalyticsValue | null | undefined>;
export type AnalyticsCleanParams = Record<string, AnalyticsValue>;

/** What the app needs from an analytics service, and nothing more. */
export interface AnalyticsService {
  /** Whether the service's default app is set up; may throw, which callers treat as "no". */
  isConfigured(): boolean;
  logEvent(name: string, params: AnalyticsCleanParams): Promise<void>;
  setCurrentScreen(params: AnalyticsCleanParams): Promise<void>;
  setUserProperties(properties: AnalyticsCleanParams): Promise<void>;
}
