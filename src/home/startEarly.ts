// Called as the Home route's code comes in, so the matches leave before the screen's code is run.
import { client } from '../backend';

import { startFavouriteMatches } from './favouriteMatchesQuery';

export function startHomeEarly(): void {
  startFavouriteMatches(client);
}
