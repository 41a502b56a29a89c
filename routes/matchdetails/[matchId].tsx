import { PendingWithParams } from '../../src/shell/routes/placeholders';
import { matchDetailsRoute } from '../../src/shell/routes/routeScreens';

export default matchDetailsRoute(PendingWithParams);
