import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserProperties,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { AnalyticsCleanParams, AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService, AnalyticsValue } from './types';

// Firebase user properties are texts; numbers and booleans are sent in their text form.
const asTexts = (properties: AnalyticsCleanParams) =>
  Object.fromEntries(Object.entries(properties).map(([k, v]) => [k, String(v)]));

export const analytics: AnalyticsService = {
  isConfigured() {
    // getApp throws when the default app has not been set up from the native config files.
    return Boolean(getApp());
  },
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
  async setCurrentScreen(params) {
    await logScreenView(getAnalytics(), params);
  },
  async setUserProperties(properties) {
    await setUserProperties(getAnalytics(), asTexts(properties));
  },
};
