/*
 * Checks a venue record and shows it as tappable text. venueLocation does all the checking, so the
 * component works with a complete place or returns null, and openMap gets finite coordinates and a
 * non-empty name.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { CardVenueRecord } from '../../backend';
import { PlainButton } from '../../shell/ui/PlainButton';
import { PlainText } from '../../shell/ui/PlainText';
import { colors, fonts } from '../../shell/ui/theme';

import { openMap } from './openMap';

/**
 * venueTextStyle is applied after the base style on both lines, so its values win.
 */
export type VenueProps = {
  venue?: CardVenueRecord | null;
  fieldNo?: string | number | null;
  venueTextStyle?: StyleProp<TextStyle>;
};

/**
 * Rejects NaN, infinities and numeric strings such as "151.2"; 0 is accepted as a real coordinate.
 */
const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The place to be shown, or nothing when the venue lacks a name or a usable position. */
export function venueLocation(venue: CardVenueRecord | null | undefined) {
  const name = venue?.name;
  const lat: unknown = venue?.address?.lat;
  const lng: unknown = venue?.address?.lng;
  if (typeof name !== 'string' || name === '' || !isCoordinate(lat) || !isCoordinate(lng)) {
    return undefined;
  }
  // The suburb is optional: when it is not a string it becomes empty and the venue is still shown.
  const suburb = venue?.address?.suburb;
  return { name, lat, lng, suburb: typeof suburb === 'string' ? suburb : '' };
}

/**
 * The number 0 means no field, just like null, undefined and an empty string, so no "Field 0" line
 * appears for it.
 */
const hasField = (fieldNo: VenueProps['fieldNo']) =>
  fieldNo !== undefined && fieldNo !== null && fieldNo !== '' && fieldNo !== 0;

/** The venue lines; a tap on them opens the place in the device's map application. */
export function Venue({ venue, fieldNo, venueTextStyle }: VenueProps) {
  const place = venueLocation(venue);
  if (!place) return null;
  return (
    <PlainButton
      hitSlop={10}
      onPress={() => openMap(place.lat, place.lng, place.name)}
      accessibilityRole="link"
      testID="venue"
      style={styles.area}
    >
      <PlainText style={venueTextStyle ? [styles.text, venueTextStyle] : styles.text}>
        {`${place.name}, ${place.suburb}`}
      </PlainText>
      {hasField(fieldNo) ? (
        <PlainText style={venueTextStyle ? [styles.text, venueTextStyle] : styles.text}>
          {`Field ${fieldNo}`}
        </PlainText>
      ) : null}
    </PlainButton>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center', alignItems: 'center' },
  text: { color: colors.grey2, fontFamily: fonts.regular, fontSize: 10, textAlign: 'center' },
});
