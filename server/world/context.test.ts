/*
 * Checks that streamFor repeats its draws for an equal seed and name, and that changing either
 * one, or using the plain createRandom stream, gives a different run of eight numbers.
 */
import { createRandom, type Random } from '../random';

import { streamFor } from './context';

const draws = (r: Random) => Array.from({ length: 8 }, () => r.next());

describe('streamFor', () => {
  it('gives the same draws for the same seed and name', () => {
    expect(draws(streamFor(7, 'cup'))).toEqual(draws(streamFor(7, 'cup')));
  });

  it.each([
    ['the main stream', () => createRandom(7)],
    ['another name', () => streamFor(7, 'shield')],
    ['another seed', () => streamFor(8, 'cup')],
    ['an empty name', () => streamFor(7, '')],
  ])('does not repeat %s', (_label, other) => {
    expect(draws(streamFor(7, 'cup'))).not.toEqual(draws(other()));
  });
});
