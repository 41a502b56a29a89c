export { WelcomeScreen as default } from '../../src/shell/startup/WelcomeScreen';
