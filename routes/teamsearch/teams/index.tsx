/*
 * Default-exports what `laterRoute` builds for 'TeamSearch' as this route's screen.
 */
import { laterRoute } from '../../../src/shell/app/routes/laterRoute';

export default laterRoute('TeamSearch');
