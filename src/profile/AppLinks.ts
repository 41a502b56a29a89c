import type { Settings } from '../config';
import type { IconName } from '../shell/ui/icons/SvgIcon';

import { parseWebAddress, type SITE_BASE_KEYS } from './webview/siteAddress';

export type LinkEntry = {
  name: string;
  displayName: string;
  /** Never shown. */
  leftIcon: '';
  rightIcon: IconName | '';
  /** The page a web link opens in the in-app web view. */
  externalLink?: string;
};

type SiteBase = (typeof SITE_BASE_KEYS)[number];

type WebLink = [name: string, displayName: string, base: SiteBase, path: string];

const SERVICES: WebLink[] = [
  ['rosteraprofile', 'Rostera Profile', 'rosteraProfileBase', '/profile/'],
  ['rosteramanager', 'Rostera Manager', 'rosteraManagerBase', '/'],
  ['registertoplay', 'Register To Play', 'rosteraProfileBase', '/register'],
  ['findcourses', 'Find Courses', 'learningBase', '/'],
  ['accreditations', 'Accreditations', 'rosteraProfileBase', '/profile/accreditations'],
  ['rewards', 'Rewards', 'rosteraProfileBase', '/rewards'],
  ['shop', 'Shop', 'shopBase', '/'],
];

const LEGAL_AND_SUPPORT: WebLink[] = [
  ['termsAndConditions', 'Terms and Conditions', 'communityGameBase', '/terms-and-conditions/'],
  ['privacyPolicy', 'Privacy Policy', 'webBase', '/privacy-policy'],
  ['reportAnIssue', 'Report An Issue', 'supportBase', '/support/tickets/new'],
  ['help', 'Help', 'supportBase', '/support/home'],
  ['contactUs', 'Contact us', 'communityGameBase', '/contact-us/'],
];

/** A site base and a path, without a doubled slash where a base ends with one. */
export function joinAddress(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}

function webLinks(settings: Settings, links: WebLink[], rightIcon: IconName): LinkEntry[] {
  return links.flatMap(([name, displayName, base, path]) => {
    const externalLink = joinAddress(settings[base], path);
    // A build without that site has no page to show, so it shows no row for it.
    if (parseWebAddress(externalLink) === null) return [];
    return [{ name, displayName, leftIcon: '' as const, rightIcon, externalLink }];
  });
}

/** The Profile tab's three sections, the addresses made from the build's site bases. */
export function AppLinks(settings: Settings): LinkEntry[][] {
  return [
    [
      { name: 'favourites', displayName: 'Favourite Teams', leftIcon: '', rightIcon: '' },
      {
        name: 'notifications',
        displayName: 'Notifications',
        leftIcon: '',
        rightIcon: 'RightArrowBlack',
      },
    ],
    webLinks(settings, SERVICES, 'RightArrowBlack'),
    webLinks(settings, LEGAL_AND_SUPPORT, 'ExternalLinkIcon'),
  ];
}
