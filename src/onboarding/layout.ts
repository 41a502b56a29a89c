export type OnboardingLayout = {
  /** Side space of the content block and of the text. */
  side: number;
  imageBlock: number;
  imageHeight: number;
  /** Height of the block under the image: the window's width on a phone. */
  contentBlock: number;
};

/** The phone and tablet variants of the three steps. */
export function onboardingLayout(tablet: boolean, width: number): OnboardingLayout {
  return tablet
    ? { side: 128, imageBlock: 800, imageHeight: 700, contentBlock: 800 }
    : { side: 32, imageBlock: 312, imageHeight: 300, contentBlock: width };
}

export const STEP_COUNT = 7;

/** Which of the seven steps a screen stands for; any other name is the last. */
export function onboardingStep(screenName: string | undefined): number {
  if (screenName === 'PushNotification') return 1;
  if (screenName === 'ShareLocation') return 4;
  return STEP_COUNT;
}
