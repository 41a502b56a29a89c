import type { useRouter } from 'expo-router';

import { logger } from '../platform/log';

export const HOME_ROUTE = '/(tabs)/Home';

type Router = Pick<ReturnType<typeof useRouter>, 'replace'>;

/** The end of the steps: Home takes the last step's place; a failed move is tried once more. */
export function leaveOnboarding(router: Router): void {
  try {
    router.replace(HOME_ROUTE);
  } catch (error) {
    logger.error('Error requesting tracking permission:', error);
    try {
      router.replace(HOME_ROUTE);
    } catch (again) {
      logger.error('Error requesting tracking permission:', again);
    }
  }
}
