import { PendingWithParams } from '../../src/shell/routes/placeholders';
import { webviewRoute } from '../../src/shell/routes/routeScreens';

export default webviewRoute(PendingWithParams);
