/*
 * Checks ensureHttps with a table of inputs and expected addresses, covering a missing scheme,
 * http and https in several letter cases, another scheme and empty text.
 */
import { ensureHttps } from './ensureHttps';

describe('ensureHttps', () => {
  // A matched prefix is cut by its own length, seven characters for http and eight for https,
  // before the lower-case one goes in front.
  it.each([
    ['no scheme', 'stream.example.org/live/1', 'https://stream.example.org/live/1'],
    ['http prefix replaced', 'http://stream.example.org/live', 'https://stream.example.org/live'],
    ['https unchanged', 'https://stream.example.org/live', 'https://stream.example.org/live'],
    ['capital http replaced', 'HTTP://x', 'https://x'],
    ['capital https kept once', 'HTTPS://x', 'https://x'],
    ['mixed case http replaced', 'Http://live.zva.tv/match/7', 'https://live.zva.tv/match/7'],
    ['mixed case https kept once', 'hTTpS://x/y?q=1', 'https://x/y?q=1'],
    [
      'a scheme later in the text is not a scheme',
      'x.org/?next=http://y',
      'https://x.org/?next=http://y',
    ],
    ['another scheme gets https in front', 'ftp://x', 'https://ftp://x'],
    ['empty text', '', 'https://'],
  ])('%s', (_, input, expected) => {
    expect(ensureHttps(input)).toBe(expected);
  });
});
