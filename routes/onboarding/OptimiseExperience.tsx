export { OptimiseExperience as default } from '../../src/onboarding/OptimiseExperience';
