import { videoRoute } from '../../src/shell/app/routes/routeScreens';
import { VideoLayout } from '../../src/videos/player/VideoLayout';

export default videoRoute(VideoLayout);
