import { Stack } from 'expo-router';

/** The Match Centre's own stack; its screens draw their own headers. */
export function MatchCenterStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
