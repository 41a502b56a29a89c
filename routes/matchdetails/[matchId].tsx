/*
 * Wraps the match details screen with matchDetailsRoute and exports the result.
 */
import { MatchDetails } from '../../src/matchdetails';
import { matchDetailsRoute } from '../../src/shell/app/routes/routeScreens';

export default matchDetailsRoute(MatchDetails);
