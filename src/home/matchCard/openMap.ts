import { Platform } from 'react-native';

import { openLink } from '../../shell/ui/openLink';

/** A number in its shortest decimal form that reads back the same, never in exponent form. */
export function shortestDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, fraction = '', exp] = match;
  const digits = lead + fraction;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

// encodeURIComponent keeps exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) and writes the UTF-8 bytes of
// the rest as upper-case %XX; it throws on a lone surrogate, which becomes U+FFFD first.
function percentEncode(text: string): string {
  let wellFormed = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      wellFormed += text[i] + text[i + 1];
      i++;
    } else if (unit >= 0xd800 && unit <= 0xdfff) {
      wellFormed += '\uFFFD';
    } else {
      wellFormed += text[i];
    }
  }
  return encodeURIComponent(wellFormed);
}

/** The geo: address of a place, for the device's map application. */
export function geoAddress(lat: number, lng: number, name: string): string {
  const at = `${shortestDecimal(lat)},${shortestDecimal(lng)}`;
  return `geo:${at}?q=${at}(${percentEncode(name)})`;
}

/** A map page for a place, for a browser: it opens nothing for a geo: address. */
export function mapPage(lat: number, lng: number): string {
  const [la, lo] = [shortestDecimal(lat), shortestDecimal(lng)];
  return `https://www.openstreetmap.org/?mlat=${la}&mlon=${lo}#map=17/${la}/${lo}`;
}

export function openMap(
  lat: number,
  lng: number,
  name: string,
  platform: string = Platform.OS,
): Promise<void> {
  return openLink(platform === 'web' ? mapPage(lat, lng) : geoAddress(lat, lng, name));
}
