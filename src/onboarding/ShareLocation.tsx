import { useRouter } from 'expo-router';
import { useRef } from 'react';

import { logger } from '../platform/log';
import { locationPermission, openAppSettings, type PermissionState } from '../platform/permissions';
import { showAlert } from '../shell/ui/alert';

import { OnboardingStep } from './OnboardingStep';

export const OPTIMISE_EXPERIENCE_ROUTE = '/onboarding/OptimiseExperience';

/** The second step: the location while the app is in use. The answer is not kept. */
export function ShareLocation() {
  const router = useRouter();
  const asking = useRef(false);

  const moveOn = () => router.push(OPTIMISE_EXPERIENCE_ROUTE);

  const onContinue = async () => {
    if (asking.current) return;
    asking.current = true;
    let status: PermissionState;
    try {
      status = await locationPermission.request();
    } catch (error) {
      // Where the request always fails (no location service) the step must still lead on.
      logger.error('Location permission error:', error);
      status = 'denied';
    } finally {
      asking.current = false;
    }
    if (status === 'granted') {
      moveOn();
      return;
    }
    showAlert('Permission Required', 'You can enable location services in your device settings.', [
      { text: 'Continue', style: 'cancel', onPress: moveOn },
      { text: 'Open Settings', onPress: () => void openAppSettings() },
    ]);
  };

  return (
    <OnboardingStep
      screenName="ShareLocation"
      title="Share Location"
      text="Share your location to optimize your Vantorra App experience."
      image="shareLocation"
      onContinue={() => void onContinue()}
    />
  );
}
