/*
 * Shows the notification step and decides what "Continue" leads to. Mounting starts `init()`, and
 * its promise is kept so that a later registration can wait for it. With permission granted, or
 * none needed, registration starts in the background and the next step opens at once; a refusal
 * shows an alert whose "Continue" moves on without registering.
 */
import { useApolloClient } from '@apollo/client/react';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { logger } from '../platform/log';
import { notificationPermission, openAppSettings } from '../platform/permissions';
import { showAlert } from '../shell/ui/alert';
import { init, setBrazeUserAttributes } from '../state';

import { OnboardingStep } from './OnboardingStep';

export const SHARE_LOCATION_ROUTE = '/onboarding/ShareLocation';

/** The first step: notifications, and where the app user is made and registered. */
export function PushNotification() {
  const router = useRouter();
  const client = useApolloClient();
  const userReady = useRef<Promise<void> | null>(null);
  // Refs, not state, because a second press must see the change at once, before any new render.
  const asking = useRef(false);
  const live = useRef(true);
  // Wrapped in an object so that a failure counts as one even if its error value is empty.
  const [createError, setCreateError] = useState<{ error: unknown } | null>(null);

  useEffect(() => {
    live.current = true;
    // `??=` keeps a promise that is already there, so a repeated effect run does not start a
    // second `init()`.
    userReady.current ??= init();
    return () => {
      live.current = false;
    };
  }, []);

  // Told on every drawing of the step while the create has failed.
  useEffect(() => {
    if (createError) logger.log('User created error=>', createError.error);
  });

  const moveOn = () => router.push(SHARE_LOCATION_ROUTE);

  // Not awaited by the step. The choices wait for the user id, so a quick "Continue" still
  // registers the user that the step has just made.
  const registerGranted = () => {
    const ready = userReady.current ?? (userReady.current = init());
    void ready
      .then(() => setBrazeUserAttributes(client, 'granted'))
      .then((result) => {
        // Pushing the next step leaves this one mounted beneath it, so a late result usually still
        // lands here; after an unmount it is dropped.
        if (!live.current) return;
        setCreateError(result.ok ? null : { error: result.error });
      })
      .catch((error: unknown) => logger.error('Unexpected error creating user:', error));
  };

  const onContinue = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      if (!notificationPermission.needsRuntimePermission()) {
        registerGranted();
        moveOn();
        return;
      }
      let status = await notificationPermission.get();
      // The prompt is requested just when the current state is not already granted.
      if (status !== 'granted') status = await notificationPermission.request();
      if (status === 'granted') {
        registerGranted();
        moveOn();
        return;
      }
      showAlert('Permission Denied', 'You can enable notifications in your device settings.', [
        { text: 'Continue', style: 'cancel', onPress: moveOn },
        { text: 'Open Settings', onPress: () => void openAppSettings() },
      ]);
    } catch (error) {
      logger.error('Notification permission error:', error);
    } finally {
      // Runs on the early returns too, so the button works again when the user comes back to this
      // step.
      asking.current = false;
    }
  };

  return (
    <OnboardingStep
      screenName="PushNotification"
      title="Push Notifications"
      text="Would you like to turn on notifications for match updates, video and app specific alerts?"
      image="pushNotification"
      onContinue={() => void onContinue()}
    />
  );
}
