import { PendingWithParams } from '../../src/shell/app/routes/placeholders';
import { videoRoute } from '../../src/shell/app/routes/routeScreens';

export default videoRoute(PendingWithParams);
