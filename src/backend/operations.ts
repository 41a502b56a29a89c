// The app's fifteen operations. Typed document nodes come from the generated module
// (`npm run codegen` after any change here or in server/schema.graphql).
import { graphql } from './generated';

/**
 * The _id is selected with the season because other operations need it: it is the value passed as
 * seasonId, for example to SEARCH_TEAMS. It also lets the cache keep the season as a record of its
 * own.
 */
export const GET_CURRENT_SEASON = graphql(`
  query Season {
    currentSeason {
      _id
      currentSeason
    }
  }
`);

/**
 * All arguments are optional, and those left undefined are not sent. The age filter takes
 * integers, whereas contentMinAge and custom3 are strings in the seeded records, with values such
 * as '19+', so a reader can't treat them as plain numbers.
 */
export const GET_COACHING_VIDEOS = graphql(`
  query CoachingVideos(
    $page: Int
    $count: Int
    $search: String
    $skillTypeFilters: [String!]
    $activityTypeFilters: [String!]
    $ageGroupFilters: [Int!]
  ) {
    coachingVideos(
      page: $page
      count: $count
      search: $search
      skillTypeFilters: $skillTypeFilters
      activityTypeFilters: $activityTypeFilters
      ageGroupFilters: $ageGroupFilters
    ) {
      id
      imgUrl
      title
      variant
      videoDescription
      meta {
        contentMinAge
        contentCategory
        mediaType
        mediaLabel
        custom3
      }
    }
  }
`);

/**
 * Selects only mediaType from meta, so a video loaded here lacks the age and skill fields that the
 * coaching query reads. The arguments are part of the cache key, so each page, search and filter
 * list is cached as a separate answer.
 */
export const GET_LATEST_VIDEOS = graphql(`
  query LatestVideos($page: Int, $count: Int, $search: String, $filters: [String!]) {
    latestVideos(page: $page, count: $count, search: $search, filters: $filters) {
      id
      imgUrl
      title
      variant
      videoDescription
      meta {
        mediaType
      }
    }
  }
`);

/**
 * Takes no variables, so the cache holds a single answer for it. A cache-first screen therefore
 * keeps showing the first list it loaded, until some query with a fetching policy brings a newer
 * one.
 */
export const GET_NEWS = graphql(`
  query GetNews {
    news {
      id
      contentId
      imageUrl
      topic
      name
      summary
      published
      publishedRelative
      url
      type
      label
      labelExpiry
      userAccess
      platformAccess
      geographicAccess
    }
  }
`);

/**
 * Only the season and nationalId are required; the club, competition and search text narrow the
 * result when given. An empty search string and a left-out one are different arguments to the
 * cache, so callers should settle on one form or the same list is requested twice.
 */
export const SEARCH_TEAMS = graphql(`
  query Teams(
    $seasonId: Int!
    $nationalId: NationalId!
    $search: String
    $clubId: Int
    $competitionId: Int
  ) {
    teams(
      seasonId: $seasonId
      nationalId: $nationalId
      search: $search
      clubId: $clubId
      competitionId: $competitionId
    ) {
      _id
      name
      season
      ageLvl
      memberType
      createdBy
      createdAt
      isActive
      meta {
        abbreviation
        avatar
      }
      orgtree {
        association {
          _id
          name
          type
        }
      }
    }
  }
`);

/**
 * The order of teamIds counts in the cache key: [1, 2] and [2, 1] are stored as two answers. This
 * meta selection is smaller than the one in GET_COMPETITION_MATCHES, which is harmless only while
 * the cache merges MatchMeta.
 */
export const GET_FAVOURITE_MATCHES = graphql(`
  query FollowedTeamMatches($seasonId: Int!, $teamIds: [Int!]!) {
    followedTeamMatches(seasonId: $seasonId, teamIds: $teamIds) {
      _id
      season
      dateTime
      status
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
      round {
        number
        type
        displayName
      }
      competition {
        _id
        name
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
      meta {
        isTba
        isBye
        fieldNo
      }
      scores {
        homeTeam
        awayTeam
      }
    }
  }
`);

/**
 * Fetches two lists in one request, with seasonId going to competitions alone. Under Apollo's
 * default error policy an error in either list rejects the whole query, so neither list is shown.
 * Coordinates are optional, which allows a search by text alone.
 */
export const GET_NEARBY_CLUBS_COMPETITIONS = graphql(`
  query GetClubsCompetitions(
    $latitude: Float
    $longitude: Float
    $nationalId: NationalId!
    $seasonId: Int!
    $search: String
  ) {
    clubs(nationalId: $nationalId, latitude: $latitude, longitude: $longitude, search: $search) {
      _id
      name
      meta {
        avatar
      }
      orgtree {
        association {
          _id
          name
          type
        }
      }
    }
    competitions(
      seasonId: $seasonId
      nationalId: $nationalId
      latitude: $latitude
      longitude: $longitude
      search: $search
    ) {
      _id
      name
      orgtree {
        association {
          _id
          name
          type
        }
      }
      meta {
        avatar
      }
    }
  }
`);

/**
 * The two team lists repeat the same selection, so a field added to one has to be added to the
 * other or the home and away sides will differ. Even when a match is already cached from a list,
 * the first query for its id is sent, because match(matchId) is a root field of its own and no
 * cache rule links it to the stored record. liveDateTime is selected by this operation alone.
 */
export const GET_MATCH_DETAILS = graphql(`
  query Match($matchId: Int!) {
    match(matchId: $matchId) {
      _id
      season
      dateTime
      status
      awayTeamList {
        _id
        season
        matchid
        isHomeTeam
        status
        createdBy
        createdAt
        modifiedAt
        modifiedBy
        team {
          _id
          name
        }
        players {
          _id
          shirtNum
          firstName
          lastName
          middleName
          preferredName
          isPrivate
          isCaptain
          position {
            name
            abbreviation
            number
            order
          }
        }
        nonplayers {
          _id
          shirtNum
          firstName
          lastName
          middleName
          preferredName
          isPrivate
          role
        }
      }
      homeTeamList {
        _id
        season
        matchid
        isHomeTeam
        status
        createdBy
        createdAt
        modifiedAt
        modifiedBy
        team {
          _id
          name
        }
        players {
          _id
          shirtNum
          firstName
          lastName
          middleName
          preferredName
          isPrivate
          isCaptain
          position {
            name
            abbreviation
            number
            order
          }
        }
        nonplayers {
          _id
          shirtNum
          firstName
          lastName
          middleName
          preferredName
          isPrivate
          role
        }
      }
      scoringEvents {
        _id
        name
        type
        value
        teamId
        isHomeTeam
        min
        sec
        meta {
          player {
            _id
            shirtNum
            firstName
            lastName
            middleName
            preferredName
            isPrivate
            isCaptain
            position {
              name
              abbreviation
              number
              order
            }
          }
        }
      }
      playerMovements {
        _id
        name
        type
        teamId
        isHomeTeam
        min
        sec
        meta {
          on {
            _id
            shirtNum
            firstName
            lastName
            preferredName
            isPrivate
          }
          off {
            _id
            shirtNum
            firstName
            lastName
            preferredName
            isPrivate
          }
        }
      }
      competition {
        avatar
        _id
        name
      }
      scores {
        homeTeam
        awayTeam
      }
      round {
        number
        displayName
        type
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
      meta {
        isTba
        isBye
        fieldNo
        liveUrl
        liveDateTime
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
  }
`);

/**
 * Gives the whole draw of one competition, without team lists or events. Matches are stored by
 * _id, so a newer score brought by another operation shows up here as well. Removing liveUrl would
 * leave the shared-record test in client.test.ts without the field it depends on.
 */
export const GET_COMPETITION_MATCHES = graphql(`
  query CompetitionMatches($competitionId: Int!) {
    competitionMatches(competitionId: $competitionId) {
      _id
      season
      dateTime
      status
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
      round {
        number
        type
        displayName
      }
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
      }
    }
  }
`);

/**
 * isPrivate is selected beside the names, as it is wherever these operations read a person, so a
 * screen can tell a private player without another request. Keep the two together when changing
 * the selection.
 */
export const GET_PLAYER_STATS = graphql(`
  query Playerstats($competitionId: Int!) {
    playerstats(competitionId: $competitionId) {
      _id
      fieldGoals
      fieldGoals2pt
      games
      goals
      tries
      totalPoints
      team {
        _id
        name
      }
      player {
        _id
        firstName
        lastName
        isPrivate
      }
    }
  }
`);

/**
 * Pools have a name but no id, so the cache keeps them inside their competition, and a new answer
 * replaces the list as a whole. The teams in them do have an _id and share one record with the
 * teams listed above them.
 */
export const GET_TEAM_COMPETITIONS = graphql(`
  query TeamCompetitions($seasonId: Int!, $nationalId: NationalId!, $teamIds: [Int!]!) {
    teamCompetitions(seasonId: $seasonId, nationalId: $nationalId, teamIds: $teamIds) {
      _id
      name
      season
      regularSeasonRounds
      finalSeasonRounds
      finalsType
      periods
      periodLength
      hasPools
      isActive
      teams {
        _id
        name
      }
      pools {
        name
        teams {
          _id
          name
        }
      }
    }
  }
`);

/**
 * A competition can have no ladder at all or a ladder without teams, so a reader has to handle a
 * null competitionLadder apart from an empty teams list. stats has no id and is cached as part of
 * its ladder team.
 */
export const GET_COMPETITION_LADDER = graphql(`
  query CompetitionLadder($competitionId: Int!) {
    competitionLadder(competitionId: $competitionId) {
      teams {
        _id
        name
        ageLvl
        pool
        avatar
        stats {
          totalMatchPoints
          pointsDifference
          pointsFor
          pointsAgainst
          matchesPlayed
          matchesWon
          matchesLost
          matchesDrawn
          byes
          pointsForADJ
          pointsAgainstADJ
          pointsADJ
          totalTries
          scoreRatio
          pointsRatio
          matchWinRatio
          percentage
          numberOfForfeits
          numberForfeitsWin
          numberForfeitsLoss
        }
      }
    }
  }
`);

/**
 * The list queries don't select a source, so this one has to run before a video can play, and the
 * seeded world has a video without a playable source. The selection has no id or _id, so the cache
 * files the answer under its videoId argument and not as a shared record.
 */
export const GET_VIDEO_STREAMS = graphql(`
  query GetVideoById($videoId: Int!) {
    getVideoById(videoId: $videoId) {
      assetId
      autoplay
      imageUrl
      duration
      thumbnails
      source
    }
  }
`);

/**
 * A mutation is sent on each call and isn't answered from the cache. The result is identified by
 * uuid, which the cache's default identification doesn't use, so no stored record is updated by it
 * and the caller has to take the values from the answer.
 */
export const CREATE_VANTORRA_USER = graphql(`
  mutation CreateVantorraUser($input: CreateVantorraUserDto!) {
    createVantorraUser(input: $input) {
      uuid
      followedTeams
      allowedAllAppNotifications
      allowedAllMatchNotifications
    }
  }
`);

/**
 * Returns the same four fields as the create mutation, so one handler can take either answer; keep
 * both selections in step. The input types differ, so an input built for one can't be assumed to
 * fit the other.
 */
export const UPDATE_VANTORRA_USER = graphql(`
  mutation UpdateVantorraUser($input: UpdateVantorraUserDto!) {
    updateVantorraUser(input: $input) {
      uuid
      followedTeams
      allowedAllAppNotifications
      allowedAllMatchNotifications
    }
  }
`);
