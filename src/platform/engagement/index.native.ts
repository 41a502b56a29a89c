import Braze from '@braze/react-native-sdk';

import { config } from '../../config';
import { logger } from '../log';

import type { EngagementService } from './types';

export type { AttributeValue, EngagementService } from './types';

// The SDK's key and endpoint are fixed into the native build by its config plugin; a build made
// without a key has no SDK set up, so every call here would fail or go nowhere.
const enabled = config.brazeApiKey !== '';
let toldDisabled = false;

function whenEnabled(step: () => void): void {
  if (enabled) {
    step();
    return;
  }
  if (!toldDisabled) {
    toldDisabled = true;
    logger.log('The engagement service has no key in this build; nothing is sent to it');
  }
}

export const engagement: EngagementService = {
  changeUser: (userId) => whenEnabled(() => Braze.changeUser(userId)),
  setCustomUserAttribute: (key, value) =>
    whenEnabled(() => Braze.setCustomUserAttribute(key, value)),
  getUserId(callback) {
    if (!enabled) {
      whenEnabled(() => {});
      callback(null);
      return;
    }
    Braze.getUserId((error, result) =>
      callback(error || typeof result !== 'string' ? null : result),
    );
  },
};
