/*
 * Checks the cache behind viewLook and textLook against the real react-native-web style sheet. The
 * same style objects in the same order must give back the very same look, while other parts, other
 * orders or fresh objects must be read separately.
 */
import { StyleSheet } from 'react-native';

import { textLook, viewLook } from './pageLook';

// The browser's style sheet reads the looks: run them through it, not the phone's.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const read = StyleSheet as unknown as (style: unknown) => [string | undefined, object | null];
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 72 },
  on: { backgroundColor: 'green' },
  label: { fontSize: 13, color: 'red' },
});

describe('looks read once', () => {
  it('gives the same look for the same parts, as the sheet reads it', () => {
    // toBe compares identity: it passes only if the second call returns the stored look.
    const first = viewLook([styles.row, false], styles.on);
    expect(viewLook([styles.row, false], styles.on)).toBe(first);
    // A nested list and a flat one of the same parts read alike.
    expect(viewLook([[styles.row], null, styles.on])).toEqual(first);
    // Each part's own class names, read directly from the sheet, must appear in the combined look.
    for (const part of [styles.row, styles.on]) {
      for (const name of read(part)[0]!.split(' ')) expect(first[0]).toContain(name);
    }
  });

  it('keeps parts apart by order and by which are left out', () => {
    const on = viewLook(styles.row, styles.on);
    const off = viewLook(styles.row, false);
    expect(off).not.toEqual(on);
    expect(viewLook(styles.row, false)).toBe(off);
  });

  // Each literal is a new object and so a new cache key, even where its values match an earlier
  // one.
  it('reads a style made during a draw afresh, with its own values', () => {
    expect(viewLook({ height: 10 })[1]).toEqual({ height: '10px' });
    expect(viewLook({ height: 20 })[1]).toEqual({ height: '20px' });
  });

  it('tells texts apart by their line count', () => {
    const one = textLook(styles.label, 1);
    const three = textLook(styles.label, 3);
    expect(textLook(styles.label, 1)).toBe(one);
    expect(three).not.toEqual(one);
    // Only counts above 1 add a clamp; one line uses the oneLine style instead.
    expect(three[1]).toMatchObject({ WebkitLineClamp: 3 });
  });
});
