import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserProperties,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { Platform } from 'react-native';

import { config } from '../../config';
import { logger } from '../log';

import type { AnalyticsCleanParams, AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService, AnalyticsValue } from './types';

// Firebase user properties are texts; numbers and booleans are sent in their text form.
const asTexts = (properties: AnalyticsCleanParams) =>
  Object.fromEntries(Object.entries(properties).map(([k, v]) => [k, String(v)]));

// A build made without this platform's Firebase service file has no native app set up: the
// calls are never made, and the console says so once rather than on every screen.
const builtWithFirebase = Platform.OS === 'ios' ? config.firebaseIos : config.firebaseAndroid;
let toldOff = false;

export const analytics: AnalyticsService = {
  isConfigured() {
    if (!builtWithFirebase) {
      if (!toldOff) {
        toldOff = true;
        logger.log('Analytics is off in this build: it was made without a Firebase service file');
      }
      return false;
    }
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
