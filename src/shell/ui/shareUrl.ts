import { Share } from 'react-native';

import { captureException } from '../../platform/crash';
import { logger } from '../../platform/log';

export { LINK_COPIED } from './webShare';

/**
 * Opens the system share sheet for an address; true when the user shared it. `onCopied` is for a
 * browser without a sheet, which copies the address instead: a phone always has the sheet.
 */
export async function shareUrl(
  title: string,
  url: string,
  onCopied?: () => void,
): Promise<boolean> {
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
