import { PendingMatchCenter } from '../../../src/shell/routes/placeholders';
import { matchCenterRoute } from '../../../src/shell/routes/routeScreens';

export default matchCenterRoute(PendingMatchCenter);
