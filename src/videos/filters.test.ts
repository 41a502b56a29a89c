/*
 * Table tests for the pure functions behind the video lists: query variables, button labels, age
 * tags, record reading and progress milestones. No rendering or storage is involved; each case
 * gives the input and the exact result. For the two variable builders a case lists only what is
 * added to page and count, so an extra key with a value fails as well.
 */
import { catalogueVariables } from './catalogueVariables';
import {
  ageLabel,
  coachingVariables,
  INITIAL_COACHING_FILTERS,
  skillLabel,
} from './coachingFilters';
import { nextMilestone } from './player/milestones';
import { ageTag } from './tags';
import { readVideo } from './videoFields';

describe('catalogue variables', () => {
  // An empty selection differs from [1]: it sends an empty filters list, while [1] leaves the key
  // out. The unknown id 42 has no name and so also ends as an empty list.
  it.each([
    ['first show', '', [1], {}],
    ['one category', '', [7], { filters: ['Zintari'] }],
    ['the selected chip tapped again', '', [], { filters: [] }],
    ['a search with spaces around it', '  tries ', [1], { search: 'tries' }],
    ['three characters', 'try', [1], {}],
    ['three characters inside spaces', '  abc  ', [2], { filters: ['Play'] }],
    ['an unknown id', '', [42], { filters: [] }],
  ])('%s', (_, searchText, selected, extra) => {
    // Page 3 shows that the page is passed through and not reset. The search must be longer than 3
    // after trimming: "tries" is sent, "try" and "  abc  " are not.
    expect(catalogueVariables({ searchText, selected }, 3)).toEqual({
      page: 3,
      count: 10,
      ...extra,
    });
  });
});

describe('coaching variables and labels', () => {
  const base = INITIAL_COACHING_FILTERS;
  // The second column holds only the fields changed from the initial filters, the third what they
  // add to the query.
  it.each([
    ['first show', {}, {}],
    ['Seniors', { age: 19 }, { ageGroupFilters: [19] }],
    [
      'skills keep the chosen order',
      { skills: [12, 2] },
      { skillTypeFilters: ['Tackle', 'Attack'] },
    ],
    ['"All Videos" among the skills', { skills: [1] }, {}],
    ['"All Videos" beside others', { skills: [12, 1] }, {}],
    [
      'an activity type',
      { activityType: 'Practice' as const },
      { activityTypeFilters: ['Practice'] },
    ],
    ['two characters', { searchText: ' ab ' }, {}],
    ['three characters', { searchText: ' abc ' }, { search: 'abc' }],
  ])('%s', (_, change, extra) => {
    // Called without a page, so this covers the default of 1 too.
    expect(coachingVariables({ ...base, ...change })).toEqual({ page: 1, count: 10, ...extra });
  });

  // An id without a row, such as 99, reads like no selection, while 1 shows its own name.
  it.each([
    [[], 'All Skill Types'],
    [[12, 2], 'Attack, Tackle'],
    [[1], 'All Videos'],
    [[99], 'All Skill Types'],
  ])('skills %j are labelled %s', (skills, label) => {
    expect(skillLabel(skills)).toBe(label);
  });

  it.each([
    [99, 'All Ages'],
    [19, 'Seniors'],
    [6, '6'],
    [18, '18'],
    [42, 'All Ages'],
  ])('age %d is labelled %s', (age, label) => {
    expect(ageLabel(age)).toBe(label);
  });
});

describe('tags', () => {
  // The values go through readVideo as in a real record, and are typed unknown so that null,
  // numbers and objects can be tried.
  const video = (contentMinAge: unknown, custom3: unknown) =>
    readVideo({ id: 1, meta: { contentMinAge, custom3 } });
  // The minimum age decides whether there is a tag at all: null, "0" or an object gives an empty
  // text even beside a group. The style affects only the group: "19+" becomes Seniors or stays as
  // it is, and "none" drops it.
  it.each([
    ['8', '12', 'seniors', 'Age 8 - 12'],
    ['8', '19', 'seniors', 'Age 8 - Seniors'],
    ['8', '19+', 'seniors', 'Age 8 - Seniors'],
    ['8', '19+', 'plain', 'Age 8 - 19+'],
    ['8', '12', 'none', 'Age 8'],
    ['8', null, 'seniors', 'Age 8'],
    [null, '12', 'seniors', ''],
    ['0', '12', 'plain', ''],
    [8, '12', 'plain', 'Age 8 - 12'],
    [{ bad: true }, '12', 'plain', ''],
  ] as const)('min %j, group %j (%s): %j', (min, group, style, tag) => {
    expect(ageTag(video(min, group), style)).toBe(tag);
  });

  it('reads a record of any shape without "undefined" or "null"', () => {
    expect(readVideo(null)).toMatchObject({ key: '', title: '', imgUrl: '', categories: [] });
    // Numbers become text, and a meta that is no object does not stop the other fields from being
    // read.
    expect(readVideo({ id: 5, title: 7, meta: 'x' })).toMatchObject({ key: '5', title: '7' });
    // The number and the empty text are dropped from the categories, and the rest keep their
    // order.
    expect(readVideo({ id: 'a', meta: { contentCategory: ['A', 3, '', 'B'] } }).categories).toEqual(
      ['A', 'B'],
    );
  });
});

describe('progress milestones', () => {
  // Each call gives at most one milestone, the lowest reached and not yet logged: at 80 of 100 it
  // is 25 first, then 50 once 25 is logged. A duration that is zero, negative, NaN or infinite
  // gives null, as no share of it can be worked out.
  it.each([
    ['below the first', 24.9, 100, [], null],
    ['the first', 25, 100, [], 25],
    ['one per report after a jump', 80, 100, [], 25],
    ['the next after a jump', 80, 100, [25], 50],
    ['none left below the time', 80, 100, [25, 50, 75], null],
    ['the end', 100, 100, [25, 50, 75], 100],
    ['a duration of 0', 50, 0, [], null],
    ['a negative duration', 50, -5, [], null],
    ['an unknown duration', 50, Number.NaN, [], null],
    ['a live stream', 50, Number.POSITIVE_INFINITY, [], null],
  ])('%s', (_, time, duration, logged, milestone) => {
    expect(nextMilestone(time, duration, new Set(logged))).toBe(milestone);
  });
});
