/*
 * Renders NewsList inside the test providers, with a client that goes through a switchboard, and
 * checks card order, picture addresses, what a tap does and the two failure paths. The renderNews
 * helper is the shared entry: it hands back the backend, so expected values are read from the same
 * records the list was served. Link opening and console logging are spied on around each test,
 * which keeps real links closed and lets the log be asserted.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createSwitchboard } from '../../../test/links';
import { createTestProviders, openTestBackend } from '../../../test/render';
import { setConnectivity } from '../../../test/setup/platform';
import { GENERIC_ERROR_TEXT, NETWORK_ERROR_TEXT } from '../../backend';
import { config } from '../../config';

import { NEWS_IMAGE_PRESET, NewsList } from './NewsList';

/**
 * The prepare callback runs before render because the query goes out when the list mounts; a
 * failure queued after that would miss the first request.
 */
function renderNews(prepare?: (board: ReturnType<typeof createSwitchboard>) => void) {
  const backend = openTestBackend({ now: '2025-06-14T03:00:00Z' });
  const board = createSwitchboard(backend);
  prepare?.(board);
  const { Providers } = createTestProviders({ backend, client: board.client });
  render(<NewsList />, { wrapper: Providers });
  return { backend, board };
}

/**
 * Reads the address from the first entry when the source is an array, otherwise from a single
 * source object; with neither, the result is undefined.
 */
const pictureOf = (card: ReturnType<typeof screen.getByTestId>) =>
  within(card).getByTestId('news-picture').props.source?.[0]?.uri ??
  within(card).getByTestId('news-picture').props.source?.uri;

describe('NewsList', () => {
  let open: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows every item in the order received, pictures from the site base with the preset', async () => {
    const { backend } = renderNews();
    // Waits for the answer to arrive; the getBy calls below look once and would throw while the
    // spinner is still up.
    await screen.findByTestId(`news-card-${backend.world.news[0].id}`);
    expect(screen.getByText('News')).toBeTruthy();
    const cards = screen.getAllByTestId(/^news-card-/);
    expect(cards.map((c) => c.props.testID)).toEqual(
      backend.world.news.map((n) => `news-card-${n.id}`),
    );
    // Both kinds of address must exist in the test world: findIndex gives -1 for a missing kind,
    // and cards[-1] is undefined.
    const relative = backend.world.news.findIndex((n) => n.imageUrl.startsWith('/'));
    const absolute = backend.world.news.findIndex((n) => !n.imageUrl.startsWith('/'));
    expect(pictureOf(cards[relative])).toBe(
      `${config.webBase}${backend.world.news[relative].imageUrl}?&preset=${NEWS_IMAGE_PRESET}`,
    );
    expect(pictureOf(cards[absolute])).toMatch(
      new RegExp(`^http://localhost:4000/media/.+\\?&preset=${NEWS_IMAGE_PRESET}$`),
    );
  });

  it('opens the article of a tapped card, and only logs for one without an address', async () => {
    const { backend } = renderNews();
    const withUrl = backend.world.news.find((n) => n.url)!;
    const withoutUrl = backend.world.news.find((n) => !n.url)!;
    fireEvent.press(await screen.findByTestId(`news-card-${withUrl.id}`));
    await waitFor(() => expect(open).toHaveBeenCalledWith(`http://localhost:4000${withUrl.url}`));
    // Forgets the first tap's call, so the final expectation speaks for the second tap alone. The
    // mocked result stays in place.
    open.mockClear();
    fireEvent.press(screen.getByTestId(`news-card-${withoutUrl.id}`));
    // The log line is awaited first, since the tap's work is not awaited by the card; checking at
    // once that nothing opened could pass too early.
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Invalid URL/)));
    expect(open).not.toHaveBeenCalled();
  });

  it('stands back while offline and comes back with the connection', async () => {
    renderNews((board) => board.failNext('GetNews', 'network'));
    // The pending section carries this testID too, so its absence shows that the failure has
    // arrived and been read as a network one.
    await waitFor(() => expect(screen.queryByTestId('news-list')).toBeNull());
    expect(screen.queryByText(NETWORK_ERROR_TEXT)).toBeNull();
    // Going offline first makes the next line a real change of connection, which is what triggers
    // the refetch. The queued failure was for one request, so this one succeeds.
    act(() => setConnectivity('offline'));
    act(() => setConnectivity('connected'));
    expect(await screen.findByText('News')).toBeTruthy();
    expect(screen.getAllByTestId(/^news-card-/).length).toBeGreaterThan(0);
  });

  it('shows the error text in place of the section for any other failure', async () => {
    renderNews((board) => board.failNext('GetNews', 'graphql'));
    expect(await screen.findByText(GENERIC_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText('News')).toBeNull();
  });
});
