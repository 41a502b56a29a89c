import { Stack } from 'expo-router';

import { screenFrame } from '../frame/ScreenFrame';

/** The Match Centre's own stack; its screens draw their own headers. */
export function MatchCenterStack() {
  return <Stack screenOptions={{ headerShown: false }} screenLayout={screenFrame} />;
}
