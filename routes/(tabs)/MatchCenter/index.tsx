/*
 * Wraps the match centre screen with matchCenterRoute and exports the result.
 */
import { MatchCenter } from '../../../src/matchcentre';
import { matchCenterRoute } from '../../../src/shell/app/routes/routeScreens';

export default matchCenterRoute(MatchCenter);
