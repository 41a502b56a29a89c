/*
 * Draws a fixed-width track with a fill in proportion to the step the screen name maps to, and
 * reports the same step to accessibility services.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../shell/ui/theme';

import { onboardingStep, STEP_COUNT } from './layout';

/**
 * Sets both the track's width and the scale of the fill, so the last step fills it exactly; step 4
 * gives 51 * 4 / 7, about 29.1.
 */
export const TRACK_WIDTH = 51;

export type OnBoardingProgressBarProps = { screenName?: string };

/** How far along the steps are: a short track whose black fill grows by sevenths. */
export function OnBoardingProgressBar({ screenName }: OnBoardingProgressBarProps) {
  const step = onboardingStep(screenName);
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel="Onboarding progress"
      aria-valuemin={1}
      aria-valuemax={STEP_COUNT}
      aria-valuenow={step}
      aria-valuetext={`Step ${step} of ${STEP_COUNT}`}
      testID="onboarding-progress"
    >
      <View
        style={[styles.fill, { width: (TRACK_WIDTH * step) / STEP_COUNT }]}
        testID="onboarding-progress-fill"
      />
    </View>
  );
}

/**
 * The fill has square corners; `overflow: 'hidden'` clips it to the track's rounded ends.
 */
const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: colors.grey4,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  fill: { height: 3, backgroundColor: colors.black },
});
