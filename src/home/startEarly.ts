// Imported first by the Home route, so the matches leave before the screen's code is run.
import { client } from '../backend';

import { startFavouriteMatches } from './favouriteMatchesQuery';

startFavouriteMatches(client);
