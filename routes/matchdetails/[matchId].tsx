import { PendingWithParams } from '../../src/shell/app/routes/placeholders';
import { matchDetailsRoute } from '../../src/shell/app/routes/routeScreens';

export default matchDetailsRoute(PendingWithParams);
