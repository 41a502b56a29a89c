/*
 * Wraps the video layout with videoRoute and exports the result.
 */
import { videoRoute } from '../../src/shell/app/routes/routeScreens';
import { VideoLayout } from '../../src/videos/screens';

export default videoRoute(VideoLayout);
