/*
 * Builds the two video lists of the seeded world: general videos with ids 1 to 168 and coaching
 * videos with ids 1001 to 1164. Categories, ages and dates follow from the loop counter, while rnd
 * picks skills and wording. Both loops step the publishing time back from now, so the lists run
 * from newest to oldest. The id ranges don't overlap, so both lists can share one map keyed by id.
 */
import type { Random } from '../random';

import { DAY } from './context';
import type { Video } from './types';

/** Length of the stand-in's one HLS stream (server/media/hls/index.m3u8), in seconds. */
export const TEST_STREAM_SECONDS = 40;

export const VIDEO_CATEGORIES = [
  'Play',
  'Manager',
  'Referee',
  'Coaching',
  'Sports Trainer',
  'Zintari',
  'Participation',
] as const;

export const SKILL_TYPES = [
  'Attack',
  'Coaching Extras',
  'Defence',
  'Defensive line formation',
  'Defensive line movement',
  'Finding Space',
  'Kick',
  'Pass and Catch',
  'Play the Ball',
  'Run Forward into Space',
  'Tackle',
  'Ombrix',
  'Ombrix+',
  'Tag',
  'Warm Up',
] as const;

const VIDEO_TITLES: Record<(typeof VIDEO_CATEGORIES)[number], string[]> = {
  Play: ['Top Tries of the Week', 'Match Highlights', 'Great Defence Moments', 'Try of the Round'],
  Manager: [
    'Team Manager Essentials',
    'Running Game Day',
    'Managing Team Lists',
    'Match Day Checklist',
  ],
  Referee: [
    'Refereeing the Play the Ball',
    'Ten Metre Rule Explained',
    'Signals for New Referees',
    'Managing the Ruck',
  ],
  Coaching: [
    'Building a Season Plan',
    'Coaching Young Players',
    'Running a Great Session',
    'Game Sense Coaching',
  ],
  'Sports Trainer': [
    'Concussion Awareness',
    'Strapping an Ankle',
    'Hydration on Game Day',
    'First Aid on the Sideline',
  ],
  Zintari: [
    'Zintari Cup Preview',
    'Zintari Stars Visit Clubs',
    'Inside the Zintari Camp',
    'Zintari Round Wrap',
  ],
  Participation: [
    'Come and Try Day',
    'Tag for Everyone',
    'Inclusive Rugby League',
    'Volunteers Who Make It Happen',
  ],
};

export function buildVideos(rnd: Random, now: Date): Video[] {
  const out: Video[] = [];
  for (let id = 1; id <= 168; id++) {
    // Multiplying by 5, which shares no factor with the 7 categories, visits them all in turn, and
    // id >> 3 moves the cycle on by one every eight ids. Id 1 gives 5, 'Zintari'; id 8 gives 41 %
    // 7 = 6, 'Participation', where it would otherwise repeat 5.
    const category = VIDEO_CATEGORIES[(id * 5 + (id >> 3)) % VIDEO_CATEGORIES.length];
    const titles = VIDEO_TITLES[category];
    // Ids up to 4 get the bare title and later ones a number: id 8 takes titles[0] and Math.ceil(8
    // / 7) = 2, which makes 'Come and Try Day 2'.
    const title = `${titles[id % titles.length]}${id > titles.length ? ` ${Math.ceil(id / 7)}` : ''}`;
    out.push({
      id,
      imgUrl: `/media/thumbs/video/${id}.jpg`,
      title,
      variant: id % 9 === 0 ? 'short' : 'video',
      videoDescription: `${title}: ${category.toLowerCase()} video from around the Zintari Valley. ${rnd.pick(
        [
          'Watch it with your team before training.',
          'Filmed at community grounds this season.',
          'Share it with your club.',
        ],
      )}`,
      published: new Date(now.getTime() - id * 0.7 * DAY).toISOString(),
      meta: {
        contentMinAge: null,
        contentCategory: null,
        mediaType: category,
        mediaLabel: null,
        custom3: null,
      },
      hasSource: id !== 13,
      duration: TEST_STREAM_SECONDS,
    });
  }
  return out;
}

const DRILLS = ['Drill', 'Game', 'Challenge', 'Circuit', 'Session', 'Activity'];

export function buildCoachingVideos(rnd: Random, now: Date): Video[] {
  const out: Video[] = [];
  for (let k = 0; k < 164; k++) {
    const id = 1001 + k;
    // Takes one to four skills. The first also opens the title, so the list must not be empty.
    const skills = rnd.shuffle(SKILL_TYPES).slice(0, 1 + (k % 4));
    const minAge = 6 + (k % 11);
    // The order of the tests decides ties: k = 63 divides by both 9 and 7 and gets '19+'. Other
    // values are capped at 18: k = 10 has minAge 16, and 16 + 2 + 2 = 20 becomes '18'.
    const maxAge =
      k % 9 === 0 ? '19+' : k % 7 === 0 ? '19' : String(Math.min(18, minAge + 2 + (k % 4)));
    const label = k % 3 === 0 ? 'Play' : 'Practice';
    const title = `${skills[0]} ${rnd.pick(DRILLS)} ${Math.floor(k / 15) + 1}`;
    out.push({
      id,
      imgUrl: `/media/thumbs/video/${id}.jpg`,
      title,
      variant: 'video',
      videoDescription: `A ${label.toLowerCase()} activity for ages ${minAge} and up, working on ${skills
        .join(', ')
        .toLowerCase()}.`,
      published: new Date(now.getTime() - k * 1.3 * DAY).toISOString(),
      meta: {
        contentMinAge: k % 23 === 5 ? null : k % 29 === 3 ? '0' : String(minAge),
        contentCategory: skills,
        mediaType: 'Coaching',
        mediaLabel: k % 31 === 30 ? null : label,
        custom3: k % 19 === 4 ? null : maxAge,
      },
      hasSource: true,
      duration: TEST_STREAM_SECONDS,
    });
  }
  return out;
}
