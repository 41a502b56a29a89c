/*
 * Wraps the webview screen with webviewRoute and exports the result.
 */
import { WebviewScreen } from '../../src/profile';
import { webviewRoute } from '../../src/shell/app/routes/routeScreens';

export default webviewRoute(WebviewScreen);
