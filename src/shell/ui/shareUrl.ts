/*
 * Hands a title and an address to React Native's share sheet and turns the outcome into a boolean.
 * A reported dismissal and a failure both give false, and only the failure goes to
 * captureException, so callers need no catch of their own.
 */
import { Share } from 'react-native';

import { captureException } from '../../platform/crash';
import { logger } from '../../platform/log';

/** Opens the system share sheet for an address; true when the user shared it. */
export async function shareUrl(title: string, url: string): Promise<boolean> {
  try {
    const result = await Share.share(
      { title, message: url },
      { dialogTitle: title, subject: title },
    );
    if (result.action === Share.sharedAction) {
      if (result.activityType) logger.log('Shared with an activityType: ' + result.activityType);
      return true;
    }
    if (result.action === Share.dismissedAction) {
      logger.log('Dismissed share feature');
      return false;
    }
    return false;
  } catch (error) {
    captureException(error);
    return false;
  }
}
