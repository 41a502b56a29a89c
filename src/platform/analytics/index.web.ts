import { config } from '../../config';
import { painted } from '../afterPaint';

import { createAnalyticsRecorder } from './recorder';

export type { AnalyticsParams, AnalyticsService, AnalyticsValue } from './types';

// The browser build has no Firebase: every call goes to the stand-in back end's console,
// where a person or a browser test can see it. The post leaves after the frame that shows what
// the call was made for, once the page has nothing more pressing to do.
export const analytics = createAnalyticsRecorder(async (call) => {
  if (!config.devConsoleBase) return;
  await painted({ background: true });
  const response = await fetch(`${config.devConsoleBase}/dev/api/record/analytics`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(call),
  });
  if (!response.ok) throw new Error(`Analytics console answered ${response.status}`);
});
