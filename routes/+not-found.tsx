export { NotFoundScreen as default } from '../src/shell/app/routes/NotFoundScreen';
