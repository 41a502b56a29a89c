/*
 * Checks what useSeason gives a component before the season query answers, when it fails and once
 * it recovers. Each test draws a small probe and reads the text it shows, either over a test
 * backend or over a client whose link is made to fail. Where a backend answers, its clock stands
 * in 2019, so the text alone tells which source the number came from.
 */
import { ApolloLink } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { act, screen, waitFor } from '@testing-library/react-native';
import { graphql } from 'graphql';
import { Text } from 'react-native';
import { throwError } from 'rxjs';

import { openTestBackend, renderWithProviders } from '../../test/render';
import { createClient } from '../backend/client';

import { useSeason } from './season';

function SeasonProbe() {
  return <Text testID="season">{String(useSeason())}</Text>;
}

const calendarYear = String(new Date().getFullYear());

describe('useSeason', () => {
  it("gives the calendar year first, then the back end's current season", async () => {
    // A world far from today, so its season cannot be mistaken for the calendar year.
    const backend = openTestBackend({ now: new Date('2019-05-04T10:00:00Z') });
    // Asked of the schema directly, so the expected season comes from the backend's own data and
    // not from a number fixed here.
    const answer = await graphql({ schema: backend.schema, source: '{ currentSeason { _id } }' });
    const season = String((answer.data as { currentSeason: { _id: number } }).currentSeason._id);
    expect(season).not.toBe(calendarYear);

    renderWithProviders(<SeasonProbe />, { backend });
    // Read straight after the first render, before the query's answer can have arrived.
    expect(screen.getByTestId('season')).toHaveTextContent(calendarYear);
    await waitFor(() => expect(screen.getByTestId('season')).toHaveTextContent(season));
  });

  it('stays on the calendar year, silently, when the season query fails', async () => {
    const consoleError = jest.spyOn(console, 'error');
    let asked = 0;
    const failing = new ApolloLink(() => {
      asked += 1;
      return throwError(() => new TypeError('Network request failed'));
    });
    renderWithProviders(<SeasonProbe />, { client: createClient(failing) });
    // The calendar year is on screen from the first render, so only this count shows that the
    // query really went out and failed.
    await waitFor(() => expect(asked).toBe(1));
    await waitFor(() => expect(screen.getByTestId('season')).toHaveTextContent(calendarYear));
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('takes the season once the back end answers again after failing', async () => {
    jest.useFakeTimers();
    const backend = openTestBackend({ now: new Date('2019-05-04T10:00:00Z') });
    // Read by the link on each operation, so flipping it later lets the next request through to
    // the schema without a new client.
    let failing = true;
    const link = ApolloLink.from([
      new ApolloLink((operation, forward) =>
        failing ? throwError(() => new TypeError('Network request failed')) : forward(operation),
      ),
      new SchemaLink({ schema: backend.schema }),
    ]);
    renderWithProviders(<SeasonProbe />, { client: createClient(link) });
    // Advancing inside act lets the updates set off by timers and promises reach the screen before
    // it is read.
    await act(async () => void (await jest.advanceTimersByTimeAsync(2_000)));
    expect(screen.getByTestId('season')).toHaveTextContent(calendarYear);
    failing = false;
    await act(async () => void (await jest.advanceTimersByTimeAsync(5_000)));
    expect(screen.getByTestId('season')).not.toHaveTextContent(calendarYear);
    jest.useRealTimers();
  });
});
