import { config } from '../../config';
import { logger } from '../log';

import { createEngagementRecorder, type EngagementState } from './recorder';

export type { AttributeValue, EngagementService } from './types';

// The browser has no engagement SDK: the stand-in keeps the user in the page's storage, as the
// SDK keeps it on a phone, and tells the stand-in back end's console of every call.
const STORAGE_KEY = 'engagement:state';

function load(): EngagementState | null {
  try {
    const text = globalThis.localStorage?.getItem(STORAGE_KEY);
    if (!text) return null;
    const value = JSON.parse(text) as Partial<EngagementState>;
    const userId = typeof value.userId === 'string' ? value.userId : null;
    const attributes =
      typeof value.attributes === 'object' && value.attributes !== null ? value.attributes : {};
    return { userId, attributes };
  } catch {
    return null;
  }
}

export const engagement = createEngagementRecorder({
  load,
  save(state) {
    try {
      globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify(state));
    } catch {
      // A full or blocked storage only loses the stand-in's memory of the user.
    }
  },
  forward(call) {
    if (!config.devConsoleBase) return;
    fetch(`${config.devConsoleBase}/dev/api/record/engagement`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(call),
    }).catch((error: unknown) => logger.warn('Engagement console unreachable:', error));
  },
});
