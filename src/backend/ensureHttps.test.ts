import { ensureHttps } from './ensureHttps';

describe('ensureHttps', () => {
  it.each([
    ['no scheme', 'stream.example.org/live/1', 'https://stream.example.org/live/1'],
    ['http prefix replaced', 'http://stream.example.org/live', 'https://stream.example.org/live'],
    ['https unchanged', 'https://stream.example.org/live', 'https://stream.example.org/live'],
    ['capital scheme counts as none', 'HTTP://x', 'https://HTTP://x'],
    ['capital https counts as none', 'HTTPS://x', 'https://HTTPS://x'],
    ['empty text', '', 'https://'],
  ])('%s', (_, input, expected) => {
    expect(ensureHttps(input)).toBe(expected);
  });
});
