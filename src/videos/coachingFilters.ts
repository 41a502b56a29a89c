/*
 * Holds the coaching filter tables and turns the chosen filters into query variables and button
 * texts. The sheet options are built from the same tables, so the value a sheet option carries is
 * the one the filters store and the labels look up. A filter standing at its "all" value is left
 * out of the variables altogether.
 */
import type { CoachingVideosQueryVariables } from '../backend';
import type { SheetOption } from '../widgets';

import { PAGE_SIZE } from './catalogueVariables';

/** The search text goes to the back end only when longer than this. */
const COACHING_SEARCH_MIN = 2;

/**
 * Has to stay equal to the id of the "All Videos" row, since the query check compares ids and not
 * names.
 */
export const ALL_SKILLS = 1;
/**
 * Lies outside the real ages 6 to 19, so it cannot be taken for one.
 */
export const ALL_AGES = 99;
export const NO_SKILLS_LABEL = 'All Skill Types';

export const SKILL_TYPES = [
  { id: 1, name: 'All Videos' },
  { id: 2, name: 'Attack' },
  { id: 3, name: 'Coaching Extras' },
  { id: 4, name: 'Defence' },
  { id: 5, name: 'Defensive line formation' },
  { id: 6, name: 'Defensive line movement' },
  { id: 7, name: 'Finding Space' },
  { id: 8, name: 'Kick' },
  { id: 9, name: 'Pass and Catch' },
  { id: 10, name: 'Play the Ball' },
  { id: 11, name: 'Run Forward into Space' },
  { id: 12, name: 'Tackle' },
  { id: 13, name: 'Ombrix' },
  { id: 14, name: 'Ombrix+' },
  { id: 15, name: 'Tag' },
  { id: 16, name: 'Warm Up' },
] as const;

/**
 * The middle rows run from k = 0 (id 2, age 6) to k = 12 (id 14, age 18).
 */
export const AGES: readonly { id: number; name: string; value: number }[] = [
  { id: 1, name: 'All Ages', value: ALL_AGES },
  ...Array.from({ length: 13 }, (_, k) => ({ id: k + 2, name: String(k + 6), value: k + 6 })),
  { id: 15, name: 'Seniors', value: 19 },
];

export const ACTIVITY_TYPES = ['All', 'Practice', 'Play'] as const;
export type ActivityType = (typeof ACTIVITY_TYPES)[number];

const option = (label: string, value: number): SheetOption => ({
  label,
  value,
  subtitle: '',
  icon: '',
  type: 'double',
});

export const SKILL_OPTIONS: readonly SheetOption[] = SKILL_TYPES.map((s) => option(s.name, s.id));
/**
 * Ages are passed on by value and not by id: choosing Seniors gives 19, not 15.
 */
export const AGE_OPTIONS: readonly SheetOption[] = AGES.map((a) => option(a.name, a.value));

export type CoachingFilters = {
  searchText: string;
  age: number;
  /** Skill ids in the order the sheet reported them. */
  skills: readonly number[];
  activityType: ActivityType;
};

export const INITIAL_COACHING_FILTERS: CoachingFilters = {
  searchText: '',
  age: ALL_AGES,
  skills: [],
  activityType: 'All',
};

const skillName = (id: number) => SKILL_TYPES.find((s) => s.id === id)?.name;

/** The skill button's text: the chosen names in the order of the table. */
export function skillLabel(skills: readonly number[]): string {
  // Walking the table and not the selection fixes the order: [12, 2] gives "Attack, Tackle". Ids
  // without a row vanish, so [99] falls back to the default text.
  const names = SKILL_TYPES.filter((s) => skills.includes(s.id)).map((s) => s.name);
  return names.length > 0 ? names.join(', ') : NO_SKILLS_LABEL;
}

export function ageLabel(age: number): string {
  return AGES.find((a) => a.value === age)?.name ?? 'All Ages';
}

export function coachingVariables(
  { searchText, age, skills, activityType }: CoachingFilters,
  page = 1,
): CoachingVideosQueryVariables {
  const variables: CoachingVideosQueryVariables = { page, count: PAGE_SIZE };
  const search = searchText.trim();
  // Measured after trimming: " ab " counts as 2 and is left out, " abc " is sent as "abc".
  if (search.length > COACHING_SEARCH_MIN) variables.search = search;
  if (age !== ALL_AGES) variables.ageGroupFilters = [age];
  // "All Videos" wins over skills chosen beside it: [12, 1] sends no skill filter.
  if (skills.length > 0 && !skills.includes(ALL_SKILLS)) {
    // An unknown id yields an empty array, which flatMap flattens away, so no undefined reaches
    // the query.
    variables.skillTypeFilters = skills.flatMap((id) => skillName(id) ?? []);
  }
  if (activityType !== 'All') variables.activityTypeFilters = [activityType];
  return variables;
}
