import { readSettings } from '../../config';

import {
  handleNavigation,
  isSiteAddress,
  parseWebAddress,
  siteRules,
  type NavigationDecision,
} from './siteAddress';

const release = siteRules(
  readSettings({
    graphqlEndpoint: 'https://api.example/graphql',
    webBase: 'https://www.zva.example',
    rosteraProfileBase: 'https://profile.rostera.example',
    rosteraManagerBase: 'https://manager.rostera.example/',
    learningBase: 'https://learn.zva.example',
    shopBase: 'https://shop.example',
    communityGameBase: 'https://play.zva.example',
    supportBase: 'https://support.zva.example',
    googleAccountsHost: 'accounts.google.com',
    googleSigninPath: 'google.com/signin',
  }),
);

const development = siteRules(
  readSettings({
    graphqlEndpoint: 'http://localhost:4000/graphql',
    webBase: 'http://localhost:4000',
    shopBase: 'http://localhost:4000/site/shop',
    // Plain http off this machine never counts as a site.
    supportBase: 'http://support.zva.example',
    googleAccountsHost: 'accounts.google.com',
    googleSigninPath: 'google.com/signin',
  }),
);

const long = `https://shop.example/${'a'.repeat(10_000)}`;

describe('the sites loaded inside the app', () => {
  it('are the origins of the configured bases, once each', () => {
    expect(release.origins.map((o) => `${o.scheme}://${o.host}:${o.port}`)).toEqual([
      'https://profile.rostera.example:443',
      'https://manager.rostera.example:443',
      'https://learn.zva.example:443',
      'https://shop.example:443',
      'https://play.zva.example:443',
      'https://support.zva.example:443',
      'https://www.zva.example:443',
    ]);
    expect(development.origins).toEqual([{ scheme: 'http', host: 'localhost', port: 4000 }]);
  });

  it('leave out empty sign-in settings, which would otherwise match every address', () => {
    const rules = siteRules(readSettings({ graphqlEndpoint: 'https://api.example/graphql' }));
    expect(rules).toEqual({ origins: [], signInMarks: ['oauth2'] });
    expect(handleNavigation('https://shop.example/', rules)).toEqual({
      kind: 'handOff',
      url: 'https://shop.example/',
    });
  });

  it.each<[string, unknown, boolean]>([
    ['a site page', 'https://shop.example/cart?item=3#top', true],
    ['a site root without a path', 'https://shop.example', true],
    ['an upper-case scheme and host', 'HTTPS://SHOP.EXAMPLE/', true],
    ['the default port written out', 'https://shop.example:443/', true],
    ['a fragment holding "@"', 'https://shop.example#@evil.test', true],
    ['a query holding "@"', 'https://shop.example?@evil.test', true],
    ['nothing', undefined, false],
    ['a list', ['https://shop.example/'], false],
    ['an empty text', '', false],
    ['javascript:', 'javascript:alert(document.cookie)', false],
    ['data:', 'data:text/html,<h1>Sign in</h1>', false],
    ['file:', 'file:///data/data/app.vantorra/shared_prefs', false],
    ['intent:', 'intent://shop.example/#Intent;scheme=https;end', false],
    ['plain http of a site', 'http://shop.example/', false],
    ['an unknown host', 'https://evil.test/', false],
    ['a look-alike subdomain', 'https://shop.example.evil.test/', false],
    ['a look-alike prefix', 'https://myshop.example/', false],
    ['a site named in the query', 'https://evil.test/?https://shop.example', false],
    ['a site named in the path', 'https://evil.test/shop.example/', false],
    ['userinfo naming the site', 'https://shop.example@evil.test/', false],
    ['userinfo with a port', 'https://shop.example:443@evil.test/', false],
    ['a backslash before "@"', 'https://shop.example\\@evil.test/', false],
    ['an encoded dot', 'https://shop%2Eexample/', false],
    ['an encoded slash before "@"', 'https://shop.example%2F@evil.test/', false],
    ['an encoded scheme', 'https%3A%2F%2Fshop.example%2F', false],
    ['an encoded scheme letter', '%68ttps://shop.example/', false],
    ['another port', 'https://shop.example:8443/', false],
    ['a trailing dot', 'https://shop.example./', false],
    ['a tab inside the host', 'https://shop.ex\tample/', false],
    ['a leading space', ' https://shop.example/', false],
    ['a look-alike letter', 'https://shoр.example/', false],
    ['a bracketed host', 'https://[::1]/', false],
    ['no slashes', 'https:shop.example', false],
    ['no host', 'https:///shop.example/', false],
    ['10,000 characters', long, false],
  ])('%s', (_, url, loads) => {
    expect(isSiteAddress(url, release)).toBe(loads);
  });

  it('takes the stand-in on loopback during development, and nothing else there', () => {
    expect(isSiteAddress('http://localhost:4000/site/shop/', development)).toBe(true);
    expect(isSiteAddress('http://localhost:4001/site/shop/', development)).toBe(false);
    expect(isSiteAddress('http://127.0.0.1:4000/site/shop/', development)).toBe(false);
    expect(isSiteAddress('http://support.zva.example/', development)).toBe(false);
  });

  it('reads 10,000 characters without trouble', () => {
    expect(parseWebAddress(long)).toBeNull();
    expect(parseWebAddress(`https://${'a.'.repeat(5000)}example/`)).toBeNull();
  });
});

describe('handleNavigation', () => {
  const handOff = (url: string): NavigationDecision => ({ kind: 'handOff', url });
  const load: NavigationDecision = { kind: 'load' };
  const block: NavigationDecision = { kind: 'block' };

  it.each<[string, string, NavigationDecision]>([
    ['a site page', 'https://profile.rostera.example/profile/', load],
    [
      'Google accounts',
      'https://accounts.google.com/o/saml2?x=1',
      handOff('https://accounts.google.com/o/saml2?x=1'),
    ],
    [
      'Google sign-in',
      'https://www.google.com/signin/v2',
      handOff('https://www.google.com/signin/v2'),
    ],
    [
      '"oauth2" on a site',
      'https://profile.rostera.example/oauth2/authorize',
      handOff('https://profile.rostera.example/oauth2/authorize'),
    ],
    [
      '"oauth2" only in a return address',
      'https://shop.example/login?return=https%3A%2F%2Fx.example%2Foauth2',
      handOff('https://shop.example/login?return=https%3A%2F%2Fx.example%2Foauth2'),
    ],
    ['"OAUTH2" is not the text searched for', 'https://profile.rostera.example/OAUTH2', load],
    ['a page elsewhere', 'https://news.example/story', handOff('https://news.example/story')],
    [
      'a look-alike host',
      'https://shop.example.evil.test/',
      handOff('https://shop.example.evil.test/'),
    ],
    ['plain http elsewhere', 'http://news.example/', handOff('http://news.example/')],
    ['an intent: with "oauth2"', 'intent://oauth2/#Intent;package=com.evil;end', block],
    ['a tel: with "oauth2"', 'tel:0400000000;oauth2', block],
    ['another app\'s link with "oauth2"', 'otherapp://oauth2/callback', block],
    ['the app\'s own link with "oauth2"', 'vantorra://webview/?url=oauth2', block],
    ['javascript:', 'javascript:alert(1)', block],
    ['mailto:', 'mailto:help@zva.example', block],
    ['a top-level blank page', 'about:blank', block],
  ])('%s', (_, url, decision) => {
    expect(handleNavigation(url, release)).toEqual(decision);
  });

  it('lets a page keep frames of its own, but no script or sign-in in them', () => {
    expect(handleNavigation('https://maps.example/embed', release, false)).toEqual(load);
    expect(handleNavigation('about:blank', release, false)).toEqual(load);
    expect(handleNavigation('javascript:alert(1)', release, false)).toEqual(block);
    expect(handleNavigation('https://accounts.google.com/gsi/button', release, false)).toEqual(
      block,
    );
  });

  it('blocks what is not a text', () => {
    expect(handleNavigation(undefined, release)).toEqual(block);
    expect(handleNavigation({ url: 'https://shop.example/' }, release)).toEqual(block);
  });
});
