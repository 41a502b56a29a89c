/*
 * Pins down the rows that AppLinks builds from a set of site bases, working on plain data with no
 * rendering. The first two tests share one settings object whose addresses lie under a single
 * local origin, and rows cuts that origin off so the expected values read as paths. The second
 * test passes the same paths to sitePageFor, which ties a page's title to its row's display name.
 * The last test builds its own sparse settings to see rows disappear.
 */
import { sitePageFor } from '../../server/sitePages';
import { readSettings } from '../config';

import { AppLinks } from './AppLinks';

const standIn = 'http://localhost:4000';
/**
 * The manager base ends with a slash and the others do not, so both forms go through joinAddress:
 * "/site/rostera-manager/" plus "/" must still end in one slash.
 */
const settings = readSettings({
  graphqlEndpoint: `${standIn}/graphql`,
  webBase: standIn,
  rosteraProfileBase: `${standIn}/site/rostera-profile`,
  rosteraManagerBase: `${standIn}/site/rostera-manager/`,
  learningBase: `${standIn}/site/learning`,
  shopBase: `${standIn}/site/shop`,
  communityGameBase: `${standIn}/site/community`,
  supportBase: `${standIn}/site/support`,
});

const rows = (sections: ReturnType<typeof AppLinks>) =>
  sections.map((section) =>
    section.map(({ name, displayName, rightIcon, externalLink }) => [
      name,
      displayName,
      rightIcon,
      externalLink?.slice(standIn.length),
    ]),
  );

describe('AppLinks', () => {
  it('gives the three sections with every address from the site bases', () => {
    expect(rows(AppLinks(settings))).toEqual([
      [
        ['favourites', 'Favourite Teams', '', undefined],
        ['notifications', 'Notifications', 'RightArrowBlack', undefined],
      ],
      [
        ['rosteraprofile', 'Rostera Profile', 'RightArrowBlack', '/site/rostera-profile/profile/'],
        ['rosteramanager', 'Rostera Manager', 'RightArrowBlack', '/site/rostera-manager/'],
        ['registertoplay', 'Register To Play', 'RightArrowBlack', '/site/rostera-profile/register'],
        ['findcourses', 'Find Courses', 'RightArrowBlack', '/site/learning/'],
        [
          'accreditations',
          'Accreditations',
          'RightArrowBlack',
          '/site/rostera-profile/profile/accreditations',
        ],
        ['rewards', 'Rewards', 'RightArrowBlack', '/site/rostera-profile/rewards'],
        ['shop', 'Shop', 'RightArrowBlack', '/site/shop/'],
      ],
      [
        [
          'termsAndConditions',
          'Terms and Conditions',
          'ExternalLinkIcon',
          '/site/community/terms-and-conditions/',
        ],
        ['privacyPolicy', 'Privacy Policy', 'ExternalLinkIcon', '/privacy-policy'],
        [
          'reportAnIssue',
          'Report An Issue',
          'ExternalLinkIcon',
          '/site/support/support/tickets/new',
        ],
        ['help', 'Help', 'ExternalLinkIcon', '/site/support/support/home'],
        ['contactUs', 'Contact us', 'ExternalLinkIcon', '/site/community/contact-us/'],
      ],
    ]);
    // The tuples above leave leftIcon out, so it is checked here over the flattened rows.
    expect(
      AppLinks(settings)
        .flat()
        .every((entry) => entry.leftIcon === ''),
    ).toBe(true);
  });

  it('has a stand-in page named after each link', () => {
    for (const entry of AppLinks(settings).flat()) {
      // The favourites and notifications rows carry no web address, so there is no page to
      // compare.
      if (!entry.externalLink) continue;
      expect(sitePageFor(entry.externalLink.slice(standIn.length)).title).toBe(entry.displayName);
    }
  });

  it('leaves out the rows of a site the build has no address for', () => {
    const partial = readSettings({
      graphqlEndpoint: 'https://api.example/graphql',
      shopBase: 'https://shop.example',
      supportBase: 'not an address',
    });
    // A malformed base drops its rows just as an absent one does. The emptied third section stays
    // as an empty array, so the positions of the sections hold.
    expect(AppLinks(partial).map((section) => section.map((e) => e.name))).toEqual([
      ['favourites', 'notifications'],
      ['shop'],
      [],
    ]);
  });
});
