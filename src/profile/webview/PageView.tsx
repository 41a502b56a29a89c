import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { ProgressBar } from '../../shell/ui/ProgressBar';

import { handleNavigation } from './siteAddress';
import type { PageViewProps } from './types';

// Every origin reaches the decision below: the view's own allow-list matches by prefix and opens
// whatever it refuses with the system, which would hand out intent: and other apps' links.
const EVERY_ORIGIN = ['*'];

/** The page in the platform's web view, sharing the device's cookies. */
export function PageView({ url, rules, onHandOff }: PageViewProps) {
  const [source, setSource] = useState({ uri: url });
  // A web content process that the system ended is started again rather than left blank
  // (Android would otherwise end the app with it).
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((n) => n + 1), []);

  const decide = useCallback(
    (target: string, topFrame: boolean) => {
      const decision = handleNavigation(target, rules, topFrame);
      if (decision.kind === 'handOff') onHandOff(decision.url);
      return decision.kind === 'load';
    },
    [rules, onHandOff],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => decide(request.url, request.isTopFrame !== false),
    [decide],
  );

  return (
    <WebView
      key={generation}
      source={source}
      style={styles.view}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      // A page asking for a new window gets the same decision; an allowed one opens in place.
      setSupportMultipleWindows
      onOpenWindow={({ nativeEvent }) => {
        if (decide(nativeEvent.targetUrl, true)) setSource({ uri: nativeEvent.targetUrl });
      }}
      startInLoadingState
      renderLoading={() => <ProgressBar />}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      mediaCapturePermissionGrantType="deny"
      allowsLinkPreview={false}
      dataDetectorTypes="none"
      saveFormDataDisabled
      webviewDebuggingEnabled={__DEV__}
      onContentProcessDidTerminate={restart}
      onRenderProcessGone={restart}
      testID="webview-page"
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
