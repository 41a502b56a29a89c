/*
 * Decides which paths belong to the site pages, picks or makes up the page for a path, and writes
 * it out as HTML. A caller is expected to ask isSitePath first and then serveSitePage, which
 * redirects the sign-in path and otherwise goes through sitePageFor and renderSitePage. Trailing
 * slashes are stripped before paths are compared, so the constants and table keys must be written
 * without them.
 */
import type http from 'http';

// Small pages standing in for the association's web sites: one per link of the app's Profile
// tab, a sign-in that leaves for a provider's authorisation address, and a checkout that
// refuses to be shown inside another page.

export type SitePage = {
  /**
   * All fields hold plain text; renderSitePage does the escaping, so markup or entities put here
   * would show up literally.
   */
  title: string;
  text: string;
  links?: { href: string; label: string }[];
};

/** Where the stand-in's sign-in sends the browser, as a provider's authorisation endpoint would. */
export const AUTHORISE_ADDRESS =
  'https://auth.provider.example/oauth2/authorize?client_id=vantorra-stand-in&response_type=code&scope=profile';

export const SIGN_IN_PATH = '/site/rostera-profile/sign-in';
export const NO_FRAMING_PATH = '/site/shop/checkout';
/**
 * Lies outside /site, which is why isSitePath has to name it separately.
 */
export const PRIVACY_PATH = '/privacy-policy';

/** Every page the app links to, by path (a trailing slash or none names the same page). */
export const SITE_PAGES: Record<string, SitePage> = {
  '/site/rostera-profile/profile': {
    title: 'Rostera Profile',
    text: 'Your registrations, teams and clearances in one place.',
    links: [
      { href: SIGN_IN_PATH, label: 'Sign in with your provider' },
      { href: '/site/rostera-profile/profile/accreditations', label: 'Your accreditations' },
    ],
  },
  '/site/rostera-manager': {
    title: 'Rostera Manager',
    text: 'Club and competition administration for volunteers.',
  },
  '/site/rostera-profile/register': {
    title: 'Register To Play',
    text: 'Find a club near you and register for the coming season.',
  },
  '/site/learning': {
    title: 'Find Courses',
    text: 'Coaching, refereeing and first-aid courses across the valley.',
  },
  '/site/rostera-profile/profile/accreditations': {
    title: 'Accreditations',
    text: 'The coaching and officiating accreditations you hold.',
  },
  '/site/rostera-profile/rewards': {
    title: 'Rewards',
    text: 'Offers for registered players and volunteers.',
  },
  '/site/shop': {
    title: 'Shop',
    text: 'Jerseys, balls and training gear.',
    links: [
      { href: NO_FRAMING_PATH, label: 'Checkout' },
      { href: 'https://partner.example/offers', label: 'Partner offers' },
    ],
  },
  '/site/community/terms-and-conditions': {
    title: 'Terms and Conditions',
    text: 'The terms on which the community game and its services are offered.',
  },
  [PRIVACY_PATH]: {
    title: 'Privacy Policy',
    text: 'What the association keeps about you, and why.',
  },
  '/site/support/support/tickets/new': {
    title: 'Report An Issue',
    text: 'Tell us what went wrong and we will get back to you.',
  },
  '/site/support/support/home': {
    title: 'Help',
    text: 'Answers to common questions about the app and registration.',
  },
  '/site/community/contact-us': {
    title: 'Contact us',
    text: 'Reach the association by phone or email.',
  },
  [NO_FRAMING_PATH]: {
    title: 'Checkout',
    text: 'Payment happens on this page only, never inside another page.',
  },
};

/**
 * The slash in the prefix test keeps out neighbours such as "/sitemap", which merely begin with
 * the same letters.
 */
export function isSitePath(pathname: string): boolean {
  return (
    pathname === '/site' ||
    pathname.startsWith('/site/') ||
    pathname.replace(/\/+$/, '') === PRIVACY_PATH
  );
}

/**
 * Writes each special character as a numeric reference in a single pass, so the ampersands it adds
 * are not escaped again. Quotes are covered because href values stand inside double quotes.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Runs of hyphens and slashes become one space: "/site/news/round-3" gives "news round 3". Nothing
 * left, as for "/site/", gives "Home". The result is unescaped text taken from the request, so it
 * must go through renderSitePage.
 */
function titleFromPath(pathname: string): string {
  return (
    pathname
      .replace(/^\/site\/?/, '')
      .replace(/[-/]+/g, ' ')
      .trim() || 'Home'
  );
}

/**
 * Every value from the page is escaped on its way in, which matters most for titles made from a
 * request path. Without links the list element is left out altogether.
 */
export function renderSitePage({ title, text, links = [] }: SitePage): string {
  const list = links.length
    ? `<ul>${links.map((l) => `<li><a href="${escape(l.href)}">${escape(l.label)}</a></li>`).join('')}</ul>`
    : '';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)} | Zintari Valley Association</title></head><body style="font-family:sans-serif;margin:24px;line-height:1.4"><p style="color:#4d4d4d">Zintari Valley Association</p><h1>${escape(title)}</h1><p>${escape(text)}</p>${list}</body></html>`;
}

/** The page for a path under /site (or the privacy page); unknown paths get a page of their own. */
export function sitePageFor(pathname: string): SitePage {
  // "/site/shop/" is looked up as "/site/shop". A lone "/" is kept, since stripping it would leave
  // an empty key.
  const key = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return (
    SITE_PAGES[key] ?? {
      title: titleFromPath(pathname),
      text: "This page stands in for the association's web site.",
    }
  );
}

/**
 * Inline styles are allowed because the rendered markup carries style attributes. There is no
 * framing rule here, so pages sent with these headers as they stand may be shown inside another
 * page.
 */
const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
  // The pages are plain documents: no script, nothing loaded from elsewhere.
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'self'",
};

export function serveSitePage(res: http.ServerResponse, pathname: string): void {
  // Once headers have gone out, writeHead would throw, so a response already begun is left alone.
  if (res.headersSent) return;
  const key = pathname.replace(/\/+$/, '');
  // Handled before rendering because the sign-in path has no entry in SITE_PAGES and would
  // otherwise get a page titled from its path.
  if (key === SIGN_IN_PATH) {
    res.writeHead(302, { Location: AUTHORISE_ADDRESS, 'Cache-Control': 'no-store' }).end();
    return;
  }
  const body = renderSitePage(sitePageFor(pathname));
  // Later keys win in the spread, so the policy is replaced by the shared one with the framing
  // rule added; naming frame-ancestors alone would drop the other limits.
  if (key === NO_FRAMING_PATH) {
    res
      .writeHead(200, {
        ...PAGE_HEADERS,
        'X-Frame-Options': 'DENY',
        'Content-Security-Policy': `${PAGE_HEADERS['Content-Security-Policy']}; frame-ancestors 'none'`,
      })
      .end(body);
    return;
  }
  res.writeHead(200, PAGE_HEADERS).end(body);
}
