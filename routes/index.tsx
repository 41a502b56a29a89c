export { PendingScreen as default } from '../src/shell/app/routes/placeholders';
