export { OnBoardingProgressBar as default } from '../../src/onboarding/OnBoardingProgressBar';
