import { router as appRouter, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { config } from '../../config';
import { webviewRoute } from '../../shell/app/routes/routeScreens';

import { WebviewScreen } from './WebviewScreen';

// The platform's web view cannot run here; this stands in for it and keeps what it was given.
let webView: WebViewProps | null = null;
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewProps) => {
      webView = props;
      return <View testID="native-web-view" />;
    },
  };
});

const SHOP = `${config.shopBase}/`;

function renderApp() {
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/Profile': () => <Text>profile</Text>,
      'webview/index': webviewRoute(WebviewScreen),
    },
    { initialUrl: '/Profile' },
  );
  return rendered;
}

async function openWebview(url: unknown) {
  const rendered = renderApp();
  await screen.findByText('profile');
  act(() => appRouter.push({ pathname: '/webview/', params: { url: url as string } } as never));
  return rendered;
}

/** What the page asks to load next, as the platform reports it. */
function request(url: string, isTopFrame = true): boolean {
  const decide = webView!.onShouldStartLoadWithRequest!;
  return decide({ url, isTopFrame } as never) as boolean;
}

let open: jest.SpyInstance;
beforeEach(() => {
  webView = null;
  open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('WebviewScreen', () => {
  it('shows a site page under the "Vantorra" bar, with the shared and cross-site cookies', async () => {
    const { getPathname } = await openWebview(SHOP);
    expect(await screen.findByTestId('native-web-view')).toBeTruthy();
    expect(getPathname()).toBe('/webview');
    expect(screen.UNSAFE_getByProps({ title: 'Vantorra' })).toBeTruthy();
    expect(webView).toMatchObject({
      source: { uri: SHOP },
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
      startInLoadingState: true,
      originWhitelist: ['*'],
      allowFileAccess: false,
      mixedContentMode: 'never',
    });
    expect(open).not.toHaveBeenCalled();
  });

  it('leaves with its back button, not stepping back through the pages', async () => {
    const { getPathname } = await openWebview(SHOP);
    await screen.findByTestId('native-web-view');
    fireEvent.press(screen.getByTestId('go-back'));
    expect(await screen.findByText('profile')).toBeTruthy();
    expect(getPathname()).toBe('/Profile');
  });

  it.each<[string, string, boolean]>([
    ['an unknown host', 'https://evil.test/login', true],
    ['plain http of a look-alike', 'http://shop.example.evil.test/', true],
    ['a site named only in the query', `https://evil.test/?${SHOP}`, true],
    // Addresses a browser could read another way are not handed out either.
    ['userinfo naming the site', `http://localhost:4000@evil.test/site/shop/`, false],
    ['another port of the site host', 'http://localhost:4001/site/shop/', true],
    ['a sign-in page on the site itself', `${config.supportBase}/oauth2/authorize`, true],
    ['a backslash before "@"', 'http://localhost:4000\\@evil.test/', false],
    ['10,000 characters', `https://evil.test/${'a'.repeat(10_000)}`, false],
  ])('never draws the web view for %s', async (_, url, handedOut) => {
    const { getPathname } = await openWebview(url);
    await waitFor(() => expect(getPathname()).toBe('/Profile'));
    expect(webView).toBeNull();
    expect(screen.UNSAFE_queryByProps({ title: 'Vantorra' })).toBeNull();
    if (handedOut) expect(open).toHaveBeenCalledWith(url);
    else expect(open).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no address', undefined],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: address', 'data:text/html,<h1>Sign in</h1>'],
    ['a file: address', 'file:///etc/hosts'],
    ['an intent: address', `intent://${SHOP.slice(7)}#Intent;scheme=http;end`],
  ])('shows nothing and no bar for %s', async (_, url) => {
    const { getPathname } = await openWebview(url);
    await waitFor(() => expect(getPathname()).toBe('/webview'));
    expect(await screen.findByTestId('route-empty')).toBeTruthy();
    expect(webView).toBeNull();
    expect(screen.UNSAFE_queryByProps({ title: 'Vantorra' })).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('shows nothing and no bar for a link carrying a list of addresses', async () => {
    const url = encodeURIComponent(SHOP);
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'webview/index': webviewRoute(WebviewScreen),
      },
      { initialUrl: `/webview/?url=${url}&url=${url}` },
    );
    expect(await screen.findByTestId('route-empty')).toBeTruthy();
    expect(webView).toBeNull();
    expect(screen.UNSAFE_queryByProps({ title: 'Vantorra' })).toBeNull();
  });

  describe('each page the web view is about to load', () => {
    beforeEach(async () => {
      await openWebview(SHOP);
      await screen.findByTestId('native-web-view');
    });

    it('loads the sites inside the app', () => {
      expect(request(`${config.rosteraProfileBase}/profile/`)).toBe(true);
      expect(open).not.toHaveBeenCalled();
    });

    it.each([
      'https://auth.provider.example/oauth2/authorize?client_id=vantorra',
      `${config.shopBase}/login?return=https%3A%2F%2Fx.example%2Foauth2`,
      'https://accounts.google.com/signin',
      'https://www.google.com/signin/v2',
      'https://partner.example/offers',
    ])('hands %s to the device and stays', (url) => {
      expect(request(url)).toBe(false);
      expect(open).toHaveBeenCalledWith(url);
    });

    it.each([
      'intent://oauth2#Intent;package=com.other;end',
      'tel:0400000000?oauth2',
      'otherapp://oauth2/callback',
      'vantorra://webview/?url=https://evil.test/oauth2',
      'javascript:alert(1)',
    ])('neither loads nor hands out %s', (url) => {
      expect(request(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    });

    it('lets frames inside a page load, but neither loads nor hands out a sign-in frame', () => {
      expect(request('https://maps.example/embed', false)).toBe(true);
      expect(request('https://accounts.google.com/gsi/button', false)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    });

    it('opens an allowed new window in place and hands out any other', () => {
      act(() =>
        webView!.onOpenWindow!({ nativeEvent: { targetUrl: `${config.learningBase}/` } } as never),
      );
      expect(webView!.source).toEqual({ uri: `${config.learningBase}/` });
      act(() =>
        webView!.onOpenWindow!({ nativeEvent: { targetUrl: 'https://evil.test/' } } as never),
      );
      expect(webView!.source).toEqual({ uri: `${config.learningBase}/` });
      expect(open).toHaveBeenCalledWith('https://evil.test/');
    });
  });
});
