/*
 * Pins the exact text of the map links, from number formatting through percent-encoding to the
 * address given to the system. The string builders are pure and compared with literals, while
 * openMap runs against a spied Linking.openURL, so no map really opens.
 */
import { Linking } from 'react-native';

import { geoAddress, mapPage, openMap, shortestDecimal } from './openMap';

// The -0 row expects a plain 0, because String(-0) drops the sign. A paired surrogate survives as
// four UTF-8 bytes, while a lone one becomes %EF%BF%BD.
describe('geoAddress', () => {
  it.each([
    [-33.87, 151.21, 'Riverside Oval', 'geo:-33.87,151.21?q=-33.87,151.21(Riverside%20Oval)'],
    [-33.87, 151.2, 'Oval', 'geo:-33.87,151.2?q=-33.87,151.2(Oval)'],
    [0, -0, 'Zero', 'geo:0,0?q=0,0(Zero)'],
    [12, 34, "St. Mary's (North) -_.!~*'", "geo:12,34?q=12,34(St.%20Mary's%20(North)%20-_.!~*')"],
    [
      1,
      2,
      'Ōtāhuhu & Māngere/Park?#',
      'geo:1,2?q=1,2(%C5%8Ct%C4%81huhu%20%26%20M%C4%81ngere%2FPark%3F%23)',
    ],
    [1, 2, 'Ground 🏉', 'geo:1,2?q=1,2(Ground%20%F0%9F%8F%89)'],
    [1, 2, 'Bad \uD83C end', 'geo:1,2?q=1,2(Bad%20%EF%BF%BD%20end)'],
    [1e-7, -2.5e-8, 'Tiny', 'geo:0.0000001,-0.000000025?q=0.0000001,-0.000000025(Tiny)'],
  ])('%p, %p, %p', (lat, lng, name, expected) => {
    expect(geoAddress(lat, lng, name)).toBe(expected);
  });
});

describe('shortestDecimal', () => {
  it.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [-33.865143, '-33.865143'],
    [151, '151'],
    [1.5e-7, '0.00000015'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
  ])('%p → %s', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
    // The text must read back as the identical number, so no digit may be lost.
    expect(Number(shortestDecimal(value))).toBe(value);
  });
});

describe('openMap', () => {
  it.each([
    ['ios', 'geo:-33.87,151.21?q=-33.87,151.21(Riverside%20Oval)'],
    ['android', 'geo:-33.87,151.21?q=-33.87,151.21(Riverside%20Oval)'],
    ['web', 'https://www.openstreetmap.org/?mlat=-33.87&mlon=151.21#map=17/-33.87/151.21'],
  ])('on %s hands the system %s', async (platform, address) => {
    // Spying again on a spied method returns the same spy. Without mockClear the android row could
    // pass on the call left by the ios row, which has the same address.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await openMap(-33.87, 151.21, 'Riverside Oval', platform);
    expect(open).toHaveBeenCalledWith(address);
  });

  it('writes tiny coordinates of the map page without exponents', () => {
    expect(mapPage(1e-7, -2.5e-8)).toBe(
      'https://www.openstreetmap.org/?mlat=0.0000001&mlon=-0.000000025#map=17/0.0000001/-0.000000025',
    );
  });
});
