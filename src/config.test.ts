/*
 * Checks the address rule at three points: on a single URL, on the settings the app reads, and on
 * the build config itself. The pure functions are called directly with small tables of input and
 * expected refusal. The build config is different: it is loaded by require under changed
 * environment variables, so those tests must set the variables first, load the module in
 * isolation, and put the shared process.env back afterwards. The last group checks which addresses
 * move to the page's origin and which stay.
 */
import { checkEndpoint, readSettings, rebaseToOrigin, type Settings } from './config';

const base = readSettings({
  graphqlEndpoint: 'http://localhost:4000/graphql',
  webBase: 'http://localhost:4000',
  shopBase: 'http://localhost:4000/site/shop',
  supportBase: 'https://support.example.org/help',
  devConsoleBase: 'http://localhost:4000',
  sentryDsn: 'http://vantorra@localhost:4000/1',
  standInOrigin: 'http://localhost:4000',
  sameOrigin: true,
});

describe('the GraphQL endpoint rule', () => {
  // The near misses matter most. A host that merely begins with "localhost" fails because the
  // loopback pattern wants a port, a slash or the end straight after the name, and a bare scheme
  // fails because https needs a host character after the slashes.
  it.each<[string, boolean]>([
    ['https://api.example.org/graphql', true],
    ['http://localhost:4000/graphql', true],
    ['http://127.0.0.1:8080/graphql', true],
    ['http://[::1]:4000/graphql', true],
    ['http://api.example.org/graphql', false],
    ['http://localhost.example.org/graphql', false],
    ['http://192.168.1.20:4000/graphql', false],
    ['ftp://api.example.org/graphql', false],
    ['https://', false],
    ['', false],
  ])('%j allowed: %s', (url, allowed) => {
    if (allowed) expect(checkEndpoint(url)).toBe(url);
    else expect(() => checkEndpoint(url)).toThrow('must be an https address');
  });

  it('is applied by the build itself', () => {
    const previous = process.env.EXPO_PUBLIC_GRAPHQL_ENDPOINT;
    process.env.EXPO_PUBLIC_GRAPHQL_ENDPOINT = 'http://api.example.org/graphql';
    try {
      // A module already in the registry would not run again, so the isolated registry makes the
      // config evaluate with the variable set just above.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads the build config afresh
        expect(() => require('../app.config')).toThrow('must be an https address');
      });
    } finally {
      // Node's own process.env turns an assigned undefined into the text "undefined", so a
      // variable that was unset has to be deleted to be unset again.
      if (previous === undefined) delete process.env.EXPO_PUBLIC_GRAPHQL_ENDPOINT;
      else process.env.EXPO_PUBLIC_GRAPHQL_ENDPOINT = previous;
    }
  });

  it('is applied to the settings the app reads', () => {
    expect(() => readSettings({ graphqlEndpoint: 'http://api.example.org/graphql' })).toThrow();
    expect(() => readSettings(undefined)).toThrow('carries no settings');
  });
});

describe('every address a build calls', () => {
  const release = {
    graphqlEndpoint: 'https://api.example.org/graphql',
    sentryDsn: 'https://key@errors.example.org/4',
    production: true,
  };

  // The third column is the expected message, or null where reading must succeed. Its label tells
  // which check refused, so a row cannot pass because some other address was rejected. Rows
  // without production count as development builds, and an omitted DSN or console address reads as
  // empty, which is accepted.
  it.each<[string, Partial<Settings>, string | null]>([
    ['a release build on https', release, null],
    [
      'a release build calling its endpoint on loopback',
      { ...release, graphqlEndpoint: 'http://localhost:4000/graphql' },
      'The GraphQL endpoint must be an https address',
    ],
    [
      'a release build reporting crashes over plain http',
      { ...release, sentryDsn: 'http://key@localhost:4000/1' },
      "The crash reporter's DSN must be an https address",
    ],
    [
      'a development build reporting crashes to another machine over plain http',
      { graphqlEndpoint: 'http://localhost:4000/graphql', sentryDsn: 'http://k@192.168.1.20/1' },
      "The crash reporter's DSN must be an https address",
    ],
    [
      'a development build with its console on another machine over plain http',
      { graphqlEndpoint: 'http://localhost:4000/graphql', devConsoleBase: 'http://10.0.0.2:4000' },
      'The development console address must be an https address',
    ],
    [
      'a development build on loopback',
      {
        graphqlEndpoint: 'http://127.0.0.1:4000/graphql',
        sentryDsn: 'http://key@127.0.0.1:4000/1',
        devConsoleBase: 'http://127.0.0.1:4000',
      },
      null,
    ],
  ])('%s', (_name, raw, refusal) => {
    if (refusal) expect(() => readSettings(raw)).toThrow(refusal);
    else expect(() => readSettings(raw)).not.toThrow();
  });

  // The address is loopback and would be kept in a development build, so the empty result can come
  // only from the production flag.
  it('leaves a release build without the development console, whatever it was given', () => {
    expect(
      readSettings({ ...release, devConsoleBase: 'http://localhost:4000' }).devConsoleBase,
    ).toBe('');
  });

  it.each<[string, Record<string, string>, string | null]>([
    ['defaults for development', {}, null],
    [
      'a release build left with the development defaults',
      { EXPO_PUBLIC_PRODUCTION: 'true' },
      'The GraphQL endpoint must be an https address',
    ],
    [
      'a release build with https addresses',
      {
        EXPO_PUBLIC_PRODUCTION: 'true',
        EXPO_PUBLIC_GRAPHQL_ENDPOINT: 'https://api.example.org/graphql',
        EXPO_PUBLIC_SENTRY_DSN: 'https://key@errors.example.org/4',
        EXPO_PUBLIC_WEB_APP_ORIGIN: 'https://app.example.org',
      },
      null,
    ],
    [
      'a release build whose web app is not on https',
      {
        EXPO_PUBLIC_PRODUCTION: 'true',
        EXPO_PUBLIC_GRAPHQL_ENDPOINT: 'https://api.example.org/graphql',
        EXPO_PUBLIC_WEB_APP_ORIGIN: 'http://localhost:8080',
      },
      'The web app address must be an https address',
    ],
    [
      'a release build with a plain-http DSN',
      {
        EXPO_PUBLIC_PRODUCTION: 'true',
        EXPO_PUBLIC_GRAPHQL_ENDPOINT: 'https://api.example.org/graphql',
        EXPO_PUBLIC_SENTRY_DSN: 'http://key@localhost:4000/1',
        EXPO_PUBLIC_WEB_APP_ORIGIN: 'https://app.example.org',
      },
      "The crash reporter's DSN must be an https address",
    ],
  ])('the build itself: %s', (_name, variables, refusal) => {
    // A copy, not a reference: Object.assign below changes the live object, and the finally block
    // needs the values from before.
    const previous = { ...process.env };
    Object.assign(process.env, variables);
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads the build config afresh
        const load = () => require('../app.config').settings as Settings;
        // The load is passed as a function so that expect can catch the throw. A refused build
        // yields no settings, hence the early return before they are inspected.
        if (refusal) {
          expect(load).toThrow(refusal);
          return;
        }
        const settings = load();
        expect(settings.devConsoleBase).toBe(
          variables.EXPO_PUBLIC_PRODUCTION === 'true' ? '' : 'http://localhost:4000',
        );
      });
    } finally {
      // Restores just the names this row set, even when an expectation failed, so that one row's
      // production flag does not reach the next.
      for (const name of Object.keys(variables)) {
        if (previous[name] === undefined) delete process.env[name];
        else process.env[name] = previous[name];
      }
    }
  });
});

describe('addresses on the page origin', () => {
  it('moves the stand-in addresses, the DSN included, to the page origin', () => {
    const next = rebaseToOrigin(base, 'http://127.0.0.1:39211');
    expect(next).toMatchObject<Partial<Settings>>({
      graphqlEndpoint: 'http://127.0.0.1:39211/graphql',
      webBase: 'http://127.0.0.1:39211',
      shopBase: 'http://127.0.0.1:39211/site/shop',
      devConsoleBase: 'http://127.0.0.1:39211',
      sentryDsn: 'http://vantorra@127.0.0.1:39211/1',
      // Not on the stand-in: left alone.
      supportBase: 'https://support.example.org/help',
    });
  });

  // Each row trips a different guard in rebaseToOrigin. In the release row the guard returns
  // before the endpoint is checked again, so the loopback endpoint comes back unchanged instead of
  // throwing.
  it.each<[string, Settings, string | undefined]>([
    ['a build that does not ask for it', { ...base, sameOrigin: false }, 'http://127.0.0.1:9000'],
    ['a page on a plain-http address elsewhere', base, 'http://192.168.1.20:8080'],
    ['no page origin (a phone)', base, undefined],
    ['a page whose origin is not a web address', base, 'null'],
    [
      'a release build on a plain-http loopback page',
      { ...base, production: true },
      'http://127.0.0.1:9000',
    ],
  ])('leaves every address as built for %s', (_name, settings, origin) => {
    expect(rebaseToOrigin(settings, origin)).toEqual(settings);
  });

  it('never moves a real endpoint that only resembles the stand-in', () => {
    const real = {
      ...base,
      graphqlEndpoint: 'https://api.example.org/graphql',
      webBase: 'http://localhost:40001',
    };
    const next = rebaseToOrigin(real, 'https://vantorra.example.org');
    expect(next.graphqlEndpoint).toBe('https://api.example.org/graphql');
    expect(next.webBase).toBe('http://localhost:40001');
    expect(next.devConsoleBase).toBe('https://vantorra.example.org');
  });
});
