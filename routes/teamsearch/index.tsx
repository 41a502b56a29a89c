export { PendingScreen as default } from '../../src/shell/routes/placeholders';
