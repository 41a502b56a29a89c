// Builds other than phones and the browser (plain Node tooling) keep the calls in memory only.
import { createAnalyticsRecorder } from './recorder';

export type { AnalyticsParams, AnalyticsService, AnalyticsValue } from './types';

export const analytics = createAnalyticsRecorder();
