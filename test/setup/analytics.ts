// Test binding of the analytics service: the recording stand-in, read through the helpers below.
import type { AnalyticsRecorder } from '../../src/platform/analytics/recorder';
import type { EngagementRecorder } from '../../src/platform/engagement/recorder';

jest.mock('../../src/platform/analytics', () => {
  const { createAnalyticsRecorder: create } = jest.requireActual<
    typeof import('../../src/platform/analytics/recorder')
  >('../../src/platform/analytics/recorder');
  return { analytics: create() };
});

function recorder(): AnalyticsRecorder {
  return jest.requireMock<{ analytics: AnalyticsRecorder }>('../../src/platform/analytics')
    .analytics;
}

/** The events logged since the last clear, oldest first, as { name, params }. */
export function recordedEvents() {
  return recorder().events();
}

/** Every analytics call (events, screen views, user properties) since the last clear. */
export function recordedAnalyticsCalls() {
  return recorder().calls();
}

export function clearRecordedEvents() {
  recorder().clear();
}

/** Switches for tests of the failure paths; reset before every test. */
export function setAnalyticsConfigured(state: boolean | 'throws') {
  recorder().setConfigured(state);
}

export function failAnalyticsSends(error: Error | null) {
  recorder().failSends(error);
}

beforeEach(() => {
  recorder().reset();
});

// The engagement service's recording stand-in, fresh for every test.
jest.mock('../../src/platform/engagement', () => {
  const { createEngagementRecorder } = jest.requireActual<
    typeof import('../../src/platform/engagement/recorder')
  >('../../src/platform/engagement/recorder');
  return { engagement: createEngagementRecorder() };
});

/** The engagement service as the tests see it: the recorder of every call. */
export function engagementRecorder(): EngagementRecorder {
  return jest.requireMock<{ engagement: EngagementRecorder }>('../../src/platform/engagement')
    .engagement;
}

beforeEach(() => {
  engagementRecorder().reset();
});
