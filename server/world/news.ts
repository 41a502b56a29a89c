/*
 * Builds news articles from a fixed set of headlines. A headline's position decides its id, age,
 * image address, link and label, while the topic is drawn from rnd. Dates count back from the now
 * passed in, so the first headline is the newest.
 */
import type { Random } from '../random';

import { DAY } from './context';
import { ORIGIN, type News } from './types';

const NEWS_HEADLINES = [
  'Registrations open for the new season',
  'Grand Final venues announced',
  'Volunteer of the Year nominations now open',
  'New tag competition for Under 10s',
  'Referee academy intake begins',
  'Club of the Month: a community effort',
  'Wet weather policy update for all grounds',
  'Coaching courses added across the valley',
  'Zintari Cup squads named',
  'Heat policy reminder for junior matches',
  'Concussion guidelines refreshed for this season',
  'Women’s competition grows again this year',
  'Match day canteen grants now available',
  'Ground improvements completed at three parks',
  'Schools carnival draws record numbers',
  'Inclusion round celebrates every player',
  'Season launch recap: photos and highlights',
];

export function buildNews(rnd: Random, now: Date): News[] {
  return NEWS_HEADLINES.map((name, k) => {
    // Each run of other characters becomes one hyphen, so 'Women’s competition grows' starts
    // 'women-s-competition'.
    const slug = name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/(^-|-$)/g, '');
    // Articles lie 1.5 days apart: k = 0 is 0.2 days old and reads 'Today', k = 1 is 1.7 days old
    // and rounds to '2 days ago'.
    const published = new Date(now.getTime() - (k * 1.5 + 0.2) * DAY);
    const days = Math.round((now.getTime() - published.getTime()) / DAY);
    // Reordering the headlines moves the special cases: k = 3 has the id 'article-4' instead of
    // '9103', and k = 8 has no url.
    return {
      id: k % 4 === 3 ? `article-${k + 1}` : String(9100 + k),
      contentId: `zva-news-${9100 + k}`,
      // A few images are full addresses, as the body's media library gives them.
      imageUrl:
        k % 5 === 2
          ? `${ORIGIN}/media/thumbs/news/${k + 1}.jpg`
          : `/media/thumbs/news/${k + 1}.jpg`,
      topic: rnd.pick(['Community', 'Competitions', 'Coaching', 'Referees']),
      name,
      summary: `${name}. Read the full story on the Zintari Valley Association site.`,
      published: published.toISOString(),
      publishedRelative: days <= 0 ? 'Today' : days === 1 ? '1 day ago' : `${days} days ago`,
      url: k === 8 ? null : `/site/news/${slug}`,
      type: 'article',
      label: k < 2 ? 'New' : null,
      labelExpiry: k < 2 ? new Date(now.getTime() + 7 * DAY).toISOString() : null,
      userAccess: 'public',
      platformAccess: 'all',
      geographicAccess: 'all',
    };
  });
}
