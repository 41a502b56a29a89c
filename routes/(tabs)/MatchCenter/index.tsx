import { PendingMatchCenter } from '../../../src/shell/app/routes/placeholders';
import { matchCenterRoute } from '../../../src/shell/app/routes/routeScreens';

export default matchCenterRoute(PendingMatchCenter);
