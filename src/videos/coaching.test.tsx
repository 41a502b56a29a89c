/*
 * Drives the coaching screen through the rendered app and checks three results together: the
 * variables of each coaching query, the texts on the two selector buttons and the logged screen
 * views. A test opens the screen, presses or types, waits for the app to settle and then reads
 * what was recorded. Settling comes before every read because queries and redraws follow the
 * press. Filters carry over within a test, so the later steps build on the earlier choices.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { recordedEvents } from '../../test/setup/analytics';

import { recordingClient, reachEnd, renderVideoApp, settle } from './testSupport';

// babel-jest lifts these calls above the imports, so the app is already loaded with the doubles
// when testSupport pulls it in.
jest.mock('@shopify/flash-list', () => jest.requireActual('./listDouble'));
jest.mock('../platform/player', () => jest.requireActual('../platform/player/recorder'));

type Recording = ReturnType<typeof recordingClient>;
const coaching = (recording: Recording) => recording.variablesOf('CoachingVideos');
/**
 * The most recent coaching query, or undefined when none was sent. Compared with toEqual, a filter
 * left in by mistake fails the test just as a missing one does.
 */
const last = (recording: Recording) => coaching(recording).at(-1);
const buttons = () => screen.getAllByTestId('selector-button');
/**
 * Keeps only the views of the Activities tab, in the order logged, so views of other tabs cannot
 * disturb the counts and at(-1).
 */
const screenViews = () =>
  recordedEvents()
    .filter((e) => e.name === 'screen_view' && e.params.module_tab === 'Activities')
    .map((e) => e.params);

async function openCoaching() {
  const view = renderVideoApp({ initialUrl: '/Coaching' });
  await settle();
  return view.recording;
}

/**
 * Presses the labels in the given order, which is the order the skill filter is later expected in.
 * The age sheet takes effect on the press itself, so its callers pass false for apply; the skill
 * sheet needs the Apply button.
 */
async function pickInSheet(labels: string[], apply: boolean) {
  for (const label of labels) fireEvent.press(screen.getByText(label));
  if (apply) fireEvent.press(screen.getByText('Apply'));
  await settle();
}

describe('the coaching activities', () => {
  it('start with page 1 of 10 only, all ages, all skill types and "All"', async () => {
    const recording = await openCoaching();
    // The whole list of queries is compared, so a second page fetched on opening would fail here.
    expect(coaching(recording)).toEqual([{ page: 1, count: 10 }]);
    expect(within(buttons()[0]).getByText('All Ages')).toBeTruthy();
    expect(within(buttons()[1]).getByText('All Skill Types')).toBeTruthy();
    expect(screenViews()).toEqual([
      {
        screen_name: '/coaching/activities/',
        name: 'Coaching',
        component_name: 'Coaching',
        module_tab: 'Activities',
        age_filter: 99,
        skill_type_filter: 'All Skill Types',
        topic_filter: 'All',
      },
    ]);
  });

  it('send Seniors as 19 and label the button with it; "All Ages" sends no age', async () => {
    const recording = await openCoaching();
    fireEvent.press(buttons()[0]);
    await pickInSheet(['Seniors'], false);
    expect(last(recording)).toEqual({ page: 1, count: 10, ageGroupFilters: [19] });
    expect(within(buttons()[0]).getByText('Seniors')).toBeTruthy();
    expect(screenViews().at(-1)).toMatchObject({ age_filter: 19 });
    // Every row shown is open to seniors.
    for (const row of screen.getAllByTestId('video-row-open')) {
      // Fails a row whose upper age is 6 to 18: "Age 8 - 12" matches the pattern, while "Age 8 -
      // Seniors" does not.
      expect(String(row.props.accessibilityLabel)).not.toMatch(/Age \d+ - (6|7|8|9|1[0-8])\b/);
    }
    fireEvent.press(buttons()[0]);
    await pickInSheet(['All Ages'], false);
    expect(last(recording)).toEqual({ page: 1, count: 10 });
  });

  it('label skills in table order and send them in the order chosen; "All Videos" sends none', async () => {
    const recording = await openCoaching();
    fireEvent.press(buttons()[1]);
    await pickInSheet(['Tackle', 'Attack'], true);
    // The table has Attack (2) before Tackle (12), so the label turns the pressed order round,
    // while the query below keeps Tackle first.
    expect(within(buttons()[1]).getByText('Attack, Tackle')).toBeTruthy();
    expect(last(recording)).toEqual({
      page: 1,
      count: 10,
      skillTypeFilters: ['Tackle', 'Attack'],
    });
    expect(screenViews().at(-1)).toMatchObject({ skill_type_filter: 'Attack, Tackle' });

    fireEvent.press(buttons()[1]);
    await pickInSheet(['All Videos'], true);
    // The match is on the whole text, so this also shows that Attack and Tackle were dropped from
    // the selection: with them the label would be a joined list.
    expect(within(buttons()[1]).getByText('All Videos')).toBeTruthy();
    expect(last(recording)).toEqual({ page: 1, count: 10 });
  });

  it('restart at page 1 on an activity type and log it; search goes out past two characters', async () => {
    const recording = await openCoaching();
    await reachEnd();
    await reachEnd();
    // Each reachEnd asks for one more page, so two of them lead from page 1 to page 3.
    expect(coaching(recording).map((v) => v.page)).toEqual([1, 2, 3]);
    fireEvent.press(screen.getByText('PRACTICE'));
    await settle();
    expect(last(recording)).toEqual({ page: 1, count: 10, activityTypeFilters: ['Practice'] });
    // Ten rows are a single page: those loaded for the former filter are gone, not added to.
    expect(screen.getAllByTestId('video-row')).toHaveLength(10);
    expect(screenViews().at(-1)).toMatchObject({ topic_filter: 'Practice' });
    await reachEnd();
    expect(last(recording)).toEqual({ page: 2, count: 10, activityTypeFilters: ['Practice'] });

    // Counted before typing, so the comparison at the end covers both search texts.
    const views = screenViews().length;
    fireEvent.changeText(screen.getByTestId('search-input'), 'ta');
    await settle();
    // Two characters are not sent as a search, yet the list still goes back from page 2 to page 1.
    expect(last(recording)).toEqual({ page: 1, count: 10, activityTypeFilters: ['Practice'] });
    fireEvent.changeText(screen.getByTestId('search-input'), 'tac');
    await settle();
    expect(last(recording)).toMatchObject({ page: 1, search: 'tac' });
    // The search text is not a filter of the screen view.
    expect(screenViews()).toHaveLength(views);
  });

  it('show the age and group of each row, "Seniors" from 19', async () => {
    await openCoaching();
    fireEvent.changeText(screen.getByTestId('search-input'), 'for Seniors');
    await settle();
    const labels = screen.getAllByTestId('video-row-open').map((r) => r.props.accessibilityLabel);
    const aged = labels.filter((label) => /Age \d/.test(label));
    // Without a row that has an age, the loop below would pass without checking anything.
    expect(aged.length).toBeGreaterThan(0);
    for (const label of aged) expect(label).toMatch(/Age \d+ - Seniors, (Practice|Play)/);
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  });
});
