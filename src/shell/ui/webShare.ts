import { captureException } from '../../platform/crash';
import { logger } from '../../platform/log';

/** What a screen shows once the address is on the clipboard. */
export const LINK_COPIED = 'Link copied';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet (Web Share API) where there is one; elsewhere the address is copied
 * to the clipboard so the person can paste it, and `onCopied` lets the screen say so. True only
 * when it was shared through the sheet.
 */
export async function shareWithWebApi(
  title: string,
  url: string,
  onCopied?: () => void,
): Promise<boolean> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  try {
    if (nav && typeof nav.share === 'function') {
      await nav.share({ title, text: url });
      return true;
    }
    if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
      await nav.clipboard.writeText(url);
      logger.log('Share is not available in this browser; copied the link to the clipboard');
      onCopied?.();
    } else {
      logger.log('Share is not available in this browser');
    }
    return false;
  } catch (error) {
    if (isAbort(error)) {
      logger.log('Dismissed share feature');
      return false;
    }
    captureException(error);
    return false;
  }
}
