export { WelcomeScreen as default } from '../../src/shell/app/startup/WelcomeScreen';
