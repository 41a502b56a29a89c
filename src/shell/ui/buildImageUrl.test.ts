import { buildImageUrl } from './buildImageUrl';

const B = 'https://images.example.test';
const build = buildImageUrl(B);

describe('buildImageUrl', () => {
  it.each([
    ['/img/a.jpg', undefined, `${B}/img/a.jpg`],
    ['/img/a.jpg', '', `${B}/img/a.jpg`],
    ['img/a.jpg', undefined, 'img/a.jpg'],
    ['/img/a.jpg', 'p1', `${B}/img/a.jpg?&preset=p1`],
    ['/img/a.jpg?w=2', 'p1', `${B}/img/a.jpg?w=2&preset=p1`],
    ['/img/a.jpg?preset=card-246x177&w=2', 'p1', `${B}/img/a.jpg?preset=p1&w=2`],
    // a full address is never given the base, with or without a preset
    ['https://cdn.test/x.jpg', undefined, 'https://cdn.test/x.jpg'],
    [
      'https://cdn.test/x.jpg?preset=old',
      'video-player-479x272',
      'https://cdn.test/x.jpg?preset=video-player-479x272',
    ],
    // only the first preset is replaced, and only its lower-case value
    ['/a.jpg?preset=a-1&preset=b', 'new', `${B}/a.jpg?preset=new&preset=b`],
    ['/a.jpg?preset=abc_DEF', 'new', `${B}/a.jpg?preset=new_DEF`],
    ['', 'p1', ''],
    [undefined, 'p1', ''],
  ])('%s with preset %s → %s', (path, preset, expected) => {
    expect(build(path, preset)).toBe(expected);
  });
});
