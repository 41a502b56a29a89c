export { ShareLocation as default } from '../../src/onboarding/ShareLocation';
