import { PendingScreen, PendingWithParams } from '../../../src/shell/app/routes/placeholders';
import { searchItemRoute } from '../../../src/shell/app/routes/routeScreens';

export default searchItemRoute(PendingWithParams, PendingScreen);
