import { useRouter } from 'expo-router';
import { useRef } from 'react';

import { logger } from '../platform/log';
import { trackingPermission } from '../platform/permissions';

import { OnboardingStep } from './OnboardingStep';
import { leaveOnboarding } from './leaveOnboarding';

/**
 * The last step. Its text asks for permission to track, so where the system has a prompt for
 * that (iOS) it is shown before Home opens, whatever the answer; elsewhere nothing is asked.
 */
export function OptimiseExperience() {
  const router = useRouter();
  const asking = useRef(false);

  const onContinue = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      if (trackingPermission.available()) await trackingPermission.request();
    } catch (error) {
      logger.error('Error requesting tracking permission:', error);
    } finally {
      asking.current = false;
    }
    leaveOnboarding(router);
  };

  return (
    <OnboardingStep
      screenName="OptimiseExperience"
      title="Optimise Experience"
      text="To enhance your experience and support our community, we kindly ask for your permission to track usage for advertising purposes."
      image="optimiseExperience"
      onContinue={() => void onContinue()}
    />
  );
}
