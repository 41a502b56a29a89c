/*
 * Hands both search screens to searchItemRoute and exports the single result.
 */
import { searchItemRoute } from '../../../src/shell/app/routes/routeScreens';
import { SearchItem, TeamSearch } from '../../../src/teamsearch';

export default searchItemRoute(SearchItem, TeamSearch);
