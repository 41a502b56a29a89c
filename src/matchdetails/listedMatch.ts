import { gql, type ApolloCache, type TypedDocumentNode } from '@apollo/client';

import type { HeaderMatch } from './header/types';

/** What the header draws, as the lists of matches (the Draw, Home) leave it in the cache. */
const LISTED_MATCH: TypedDocumentNode<HeaderMatch> = gql`
  fragment ListedMatch on Match {
    _id
    dateTime
    status
    scores {
      homeTeam
      awayTeam
    }
    homeTeam {
      _id
      name
      avatar
    }
    awayTeam {
      _id
      name
      avatar
    }
    competition {
      _id
      name
      avatar
    }
    round {
      number
      type
      displayName
    }
    meta {
      isBye
      isTba
      liveUrl
      fieldNo
    }
    fullVenue {
      _id
      name
      address {
        formatted
        lat
        lng
        addressLine1
        addressLine2
        suburb
        state
        postcode
        country
      }
    }
  }
`;

/**
 * The match as a list that led here holds it, so the header can be drawn while its details load;
 * null when no list has it. Fields a list does not select (the competition's crest) are left out,
 * which the header takes as any missing value.
 */
export function readListedMatch(cache: ApolloCache, matchId: number): HeaderMatch | null {
  const found = cache.readFragment({
    fragment: LISTED_MATCH,
    from: { __typename: 'Match', _id: matchId },
    returnPartialData: true,
  });
  // A record with neither team would draw an empty header: the pending state says more.
  return found && found._id === matchId && (found.homeTeam || found.awayTeam) ? found : null;
}
