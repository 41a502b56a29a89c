import { PendingWithParams } from '../../src/shell/app/routes/placeholders';
import { webviewRoute } from '../../src/shell/app/routes/routeScreens';

export default webviewRoute(PendingWithParams);
