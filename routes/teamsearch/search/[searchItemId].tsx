import { PendingScreen, PendingWithParams } from '../../../src/shell/routes/placeholders';
import { searchItemRoute } from '../../../src/shell/routes/routeScreens';

export default searchItemRoute(PendingWithParams, PendingScreen);
