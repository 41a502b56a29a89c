export { PushNotification as default } from '../../src/onboarding/PushNotification';
