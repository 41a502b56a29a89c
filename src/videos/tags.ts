import type { ShownVideo } from './videoFields';

/**
 * How the age group follows the minimum age: "seniors" names 19 and over "Seniors" (the video
 * rows), "plain" shows it as received (Home's coaching rail), "none" leaves it out (favourites).
 */
export type AgeGroupStyle = 'seniors' | 'plain' | 'none';

const SENIOR_AGE = 19;

function groupText(custom3: string, style: AgeGroupStyle): string {
  if (style === 'none' || custom3 === '') return '';
  if (style === 'seniors') {
    const whole = /^\d+/.exec(custom3);
    if (whole && Number(whole[0]) >= SENIOR_AGE) return ' - Seniors';
  }
  return ` - ${custom3}`;
}

/** "Age 8 - 12", or nothing when the minimum age is absent or 0. */
export function ageTag(video: ShownVideo, style: AgeGroupStyle): string {
  const min = video.contentMinAge;
  if (min === '' || Number(min) === 0) return '';
  return `Age ${min}${groupText(video.custom3, style)}`;
}
