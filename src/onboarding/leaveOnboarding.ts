import type { useRouter } from 'expo-router';

import { logger } from '../platform/log';
import { openPendingLink } from '../shell/app/startup/pendingLink';

export const HOME_ROUTE = '/(tabs)/Home';

type Router = Pick<ReturnType<typeof useRouter>, 'replace'> &
  Partial<Pick<ReturnType<typeof useRouter>, 'push'>>;

function replaceWithHome(router: Router): boolean {
  try {
    router.replace(HOME_ROUTE);
    return true;
  } catch (error) {
    logger.error('Error requesting tracking permission:', error);
    try {
      router.replace(HOME_ROUTE);
      return true;
    } catch (again) {
      logger.error('Error requesting tracking permission:', again);
      return false;
    }
  }
}

/**
 * The end of the steps: Home takes the last step's place (a failed move is tried once more),
 * then the address that opened the app, if it named a screen, opens on top of Home.
 */
export function leaveOnboarding(router: Router): void {
  const { push } = router;
  if (replaceWithHome(router) && push) openPendingLink({ push: (href) => push(href) });
}
