import { PendingWithParams } from '../../src/shell/routes/placeholders';
import { videoRoute } from '../../src/shell/routes/routeScreens';

export default videoRoute(PendingWithParams);
