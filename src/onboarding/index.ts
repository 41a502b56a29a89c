// The onboarding subsystem's public face.
export { OnBoardingProgressBar, type OnBoardingProgressBarProps } from './OnBoardingProgressBar';
export { OptimiseExperience } from './OptimiseExperience';
export { PushNotification } from './PushNotification';
export { ShareLocation } from './ShareLocation';
export { leaveOnboarding } from './leaveOnboarding';
