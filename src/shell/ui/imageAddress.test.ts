/*
 * Checks which picture addresses count as lying under a list of bases, then that the address maker
 * returns an empty string for a refused one. The table covers matches, near misses and disguised
 * addresses; the last test joins the two functions as a caller would.
 */
import { buildImageUrl } from './buildImageUrl';
import { isWithinBases } from './imageAddress';

/**
 * One base with a path and one without: the first admits only /img and what lies below it, the
 * second any path on its host and port.
 */
const BASES = ['https://media.vantorra.example/img', 'http://localhost:4000'];

describe('isWithinBases', () => {
  it.each<[string, boolean]>([
    ['https://media.vantorra.example/img/a.png', true],
    ['https://MEDIA.vantorra.example/img/a.png?preset=x', true],
    ['https://media.vantorra.example/img', true],
    ['http://localhost:4000/media/crests/team/3.png', true],
    // Another host, scheme, port or path than a base's.
    ['https://tracker.example/pixel.png?victim=1', false],
    ['http://media.vantorra.example/img/a.png', false],
    ['https://media.vantorra.example:8443/img/a.png', false],
    ['https://media.vantorra.example/imgs/a.png', false],
    ['https://media.vantorra.example/other/a.png', false],
    ['http://localhost:40001/a.png', false],
    // Addresses that only look like a base's.
    ['https://media.vantorra.example.tracker.example/img/a.png', false],
    ['https://media.vantorra.example@tracker.example/img/a.png', false],
    ['https://media.vantorra.example\\@tracker.example/img/a.png', false],
    ['https://media.vantorra.example/img/../other/a.png', false],
    ['https://media.vantorra.example/img/%2e%2e/other/a.png', false],
    ['//tracker.example/img/a.png', false],
    ['/img/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
  ])('%s: %s', (url, allowed) => {
    expect(isWithinBases(url, BASES)).toBe(allowed);
  });

  it('gives no address for a picture outside the bases, so the placeholder shows', () => {
    // The check sees the finished address, after the base and preset are added, so a path starting
    // with "/" passes through its base.
    const build = buildImageUrl('http://localhost:4000', (url) => isWithinBases(url, BASES));
    expect(build('/media/thumbs/video/1.jpg', 'p')).toBe(
      'http://localhost:4000/media/thumbs/video/1.jpg?&preset=p',
    );
    // A full address gets no base, only "&preset=p" after its own query, and its host matches
    // neither base.
    expect(build('https://tracker.example/pixel.png?victim=1', 'p')).toBe('');
  });
});
