/*
 * Checks how the developer console turns recorded engagement calls into one entry per user, first
 * as data from engagementUsers and then as the HTML of renderConsole. The calls are plain objects
 * in the order they were received, so no server is needed.
 */
import { engagementUsers, renderConsole } from './devConsole';

const A = '3f0c1a52-7d1e-4c1b-9a7e-2f5b8c9d0e1f';
const B = '6c1f1f8e-3b2a-4d5e-8f90-1a2b3c4d5e6f';

describe('engagement users on the console', () => {
  it('gives each user its attributes as they stand after the calls, in order', () => {
    const calls = [
      { call: 'changeUser', userId: A, receivedAt: '2025-04-05T09:00:00.000Z' },
      { call: 'setCustomUserAttribute', userId: A, key: 'vtr_allAppNotifications', value: true },
      { call: 'setCustomUserAttribute', userId: A, key: 'vtr_allAppNotifications', value: false },
      { call: 'changeUser', userId: B },
      {
        call: 'setCustomUserAttribute',
        userId: B,
        key: 'push_vtr_team_lists',
        value: ['12'],
        receivedAt: '2025-04-05T09:01:00.000Z',
      },
      // Calls without a user, or malformed ones, change nobody.
      { call: 'setCustomUserAttribute', userId: null, key: 'vtr_allMatchNotifications', value: 1 },
      { call: 'setCustomUserAttribute', userId: A },
      { call: 'somethingElse', userId: 'x' },
    ];
    // A's later calls carry no time, so its lastCall stays at 09:00 while the second value, false,
    // replaces true. B starts without a time and takes 09:01 from its attribute call.
    expect(engagementUsers(calls)).toEqual([
      {
        userId: A,
        attributes: { vtr_allAppNotifications: false },
        lastCall: '2025-04-05T09:00:00.000Z',
      },
      {
        userId: B,
        attributes: { push_vtr_team_lists: ['12'] },
        lastCall: '2025-04-05T09:01:00.000Z',
      },
    ]);
  });

  it('lists them on the page, with their values escaped', () => {
    const html = renderConsole(
      [],
      {
        engagement: [
          { call: 'changeUser', userId: A },
          { call: 'setCustomUserAttribute', userId: A, key: '<b>k</b>', value: true },
        ],
      },
      {},
    );
    expect(html).toContain('Engagement users <small>(1)</small>');
    expect(html).toContain(A);
    // The key is printed twice, as a column heading among the users and as a cell in the raw
    // record, so both places must escape it.
    expect(html).toContain('&#60;b&#62;k&#60;/b&#62;');
    expect(html).not.toContain('<b>k</b>');
  });
});
