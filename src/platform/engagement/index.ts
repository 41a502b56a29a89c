// Builds other than phones and the browser (plain Node tooling, tests) keep the calls in memory.
import { createEngagementRecorder } from './recorder';

export type { AttributeValue, EngagementService } from './types';

export const engagement = createEngagementRecorder();
