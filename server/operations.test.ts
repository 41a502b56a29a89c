/*
 * Checks the app's GraphQL documents against the server's schema without running any of them. The
 * table below is the expected list: a row gives the export name, then the operation's type, name,
 * variables and root fields. The first test compares the set of names, and the others look up each
 * row's document by its name. A new or changed document therefore needs its row changed as well.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSchema, DocumentNode, Kind, OperationDefinitionNode, print, validate } from 'graphql';

import * as operations from '../src/backend/operations';

/**
 * The copy holds each export of the module, so exporting anything that has no row below fails the
 * first test.
 */
const documents: Record<string, DocumentNode> = { ...operations };
/**
 * Built while the file loads, so schema text that does not parse stops the whole suite before a
 * test runs.
 */
const schema = buildSchema(readFileSync(join(__dirname, 'schema.graphql'), 'utf8'));

// constant, operation type, operation name, variables in order, root fields in order
const catalogue: [string, string, string, string[], string[]][] = [
  ['GET_CURRENT_SEASON', 'query', 'Season', [], ['currentSeason']],
  [
    'GET_COACHING_VIDEOS',
    'query',
    'CoachingVideos',
    [
      '$page: Int',
      '$count: Int',
      '$search: String',
      '$skillTypeFilters: [String!]',
      '$activityTypeFilters: [String!]',
      '$ageGroupFilters: [Int!]',
    ],
    ['coachingVideos'],
  ],
  [
    'GET_LATEST_VIDEOS',
    'query',
    'LatestVideos',
    ['$page: Int', '$count: Int', '$search: String', '$filters: [String!]'],
    ['latestVideos'],
  ],
  ['GET_NEWS', 'query', 'GetNews', [], ['news']],
  [
    'SEARCH_TEAMS',
    'query',
    'Teams',
    [
      '$seasonId: Int!',
      '$nationalId: NationalId!',
      '$search: String',
      '$clubId: Int',
      '$competitionId: Int',
    ],
    ['teams'],
  ],
  [
    'GET_FAVOURITE_MATCHES',
    'query',
    'FollowedTeamMatches',
    ['$seasonId: Int!', '$teamIds: [Int!]!'],
    ['followedTeamMatches'],
  ],
  [
    'GET_NEARBY_CLUBS_COMPETITIONS',
    'query',
    'GetClubsCompetitions',
    [
      '$latitude: Float',
      '$longitude: Float',
      '$nationalId: NationalId!',
      '$seasonId: Int!',
      '$search: String',
    ],
    ['clubs', 'competitions'],
  ],
  ['GET_MATCH_DETAILS', 'query', 'Match', ['$matchId: Int!'], ['match']],
  [
    'GET_COMPETITION_MATCHES',
    'query',
    'CompetitionMatches',
    ['$competitionId: Int!'],
    ['competitionMatches'],
  ],
  ['GET_PLAYER_STATS', 'query', 'Playerstats', ['$competitionId: Int!'], ['playerstats']],
  [
    'GET_TEAM_COMPETITIONS',
    'query',
    'TeamCompetitions',
    ['$seasonId: Int!', '$nationalId: NationalId!', '$teamIds: [Int!]!'],
    ['teamCompetitions'],
  ],
  [
    'GET_COMPETITION_LADDER',
    'query',
    'CompetitionLadder',
    ['$competitionId: Int!'],
    ['competitionLadder'],
  ],
  ['GET_VIDEO_STREAMS', 'query', 'GetVideoById', ['$videoId: Int!'], ['getVideoById']],
  [
    'CREATE_VANTORRA_USER',
    'mutation',
    'CreateVantorraUser',
    ['$input: CreateVantorraUserDto!'],
    ['createVantorraUser'],
  ],
  [
    'UPDATE_VANTORRA_USER',
    'mutation',
    'UpdateVantorraUser',
    ['$input: UpdateVantorraUserDto!'],
    ['updateVantorraUser'],
  ],
];

function operationOf(doc: DocumentNode): OperationDefinitionNode {
  const defs = doc.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  // With several operations, or none, checks on the first would not describe the document.
  // Fragments are filtered out above and do not count.
  expect(defs).toHaveLength(1);
  return defs[0];
}

describe('operation catalogue', () => {
  it('exports exactly the fifteen documents', () => {
    // Both sides are sorted, so the order of exports and rows is free.
    expect(Object.keys(documents).sort()).toEqual(catalogue.map(([name]) => name).sort());
  });

  it.each(catalogue)('%s is valid against the schema', (name) => {
    expect(validate(schema, documents[name])).toEqual([]);
  });

  it.each(catalogue)(
    '%s is %s %s with its variables and root fields',
    (name, type, opName, vars, roots) => {
      const op = operationOf(documents[name]);
      expect(op.operation).toBe(type);
      expect(op.name?.value).toBe(opName);
      // print turns a definition back into text such as "$page: Int", so its type, any default
      // value and its position in the list must match the row.
      expect((op.variableDefinitions ?? []).map((v) => print(v))).toEqual(vars);
      const fields = op.selectionSet.selections.map((s) =>
        s.kind === Kind.FIELD ? s.name.value : s.kind,
      );
      expect(fields).toEqual(roots);
      // every argument is bound to the variable of the same name
      for (const field of op.selectionSet.selections) {
        // A selection of another kind has already failed the comparison above, where its kind
        // stands in place of a name.
        if (field.kind !== Kind.FIELD) continue;
        for (const arg of field.arguments ?? []) {
          expect(arg.value).toMatchObject({ kind: Kind.VARIABLE, name: { value: arg.name.value } });
        }
      }
    },
  );
});
