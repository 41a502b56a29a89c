import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressBar } from '../../shell/ui/ProgressBar';

import {
  handleNavigation,
  originText,
  parseWebAddress,
  sameOrigin,
  type SiteRules,
} from './siteAddress';
import type { PageViewProps } from './types';

// No top navigation (a page never replaces the app), no modals, downloads or pointer lock.
const SANDBOX_SITE =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
// A page served from the app's own origin keeps that origin, so it runs no script: with both it
// could reach into the app around the sandbox.
const SANDBOX_OWN_ORIGIN =
  'allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
const NO_DEVICE_FEATURES =
  "camera 'none'; microphone 'none'; geolocation 'none'; payment 'none'; usb 'none'; display-capture 'none'";

type NavigateEvent = Event & { destination: { url: string }; cancelable: boolean };
type NavigationApi = {
  addEventListener(type: 'navigate', listener: (e: NavigateEvent) => void): void;
};

let framePolicyInstalled = false;

/**
 * The browser itself keeps every frame on the sites, also across redirects and on pages whose
 * navigations the app cannot see (other origins). A policy once given to a document cannot be
 * taken back, so this is done once, on the first page shown, for the whole run.
 */
function enforceFrameOrigins(rules: SiteRules) {
  if (framePolicyInstalled || typeof document === 'undefined') return;
  framePolicyInstalled = true;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${rules.origins.map(originText).join(' ') || "'none'"}`;
  document.head.appendChild(meta);
}

function appOrigin() {
  return typeof window === 'undefined' ? null : parseWebAddress(window.location.origin + '/');
}

function onAppOrigin(url: string | null): boolean {
  const own = appOrigin();
  const origin = parseWebAddress(url);
  return own !== null && origin !== null && sameOrigin(own, origin);
}

/** The frame's address when the app may read it (its own origin); null for any other. */
function readAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    return null;
  }
}

type Tracking = {
  /** The last page shown that passed the rules. */
  lastGood: string | null;
  /** Where the frame was last seen heading. */
  heading: string | null;
  /** The browser refused the frame's last navigation for leaving the sites. */
  refusedByPolicy: boolean;
};

/**
 * The page in a sandboxed frame. Navigations inside it get the same decisions as on phones
 * where the app can see them; where it cannot, the browser's frame policy keeps the frame on
 * the sites. A page the browser will not frame (the site forbids it) opens in a new tab.
 */
export function PageView({ url, rules, onHandOff, onLeave }: PageViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const tracking = useRef<Tracking>({ lastGood: null, heading: url, refusedByPolicy: false });
  const [sandbox] = useState(() => (onAppOrigin(url) ? SANDBOX_OWN_ORIGIN : SANDBOX_SITE));
  const [src] = useState(() => {
    enforceFrameOrigins(rules);
    return url;
  });
  const callbacks = useRef({ onHandOff, onLeave });
  useLayoutEffect(() => {
    callbacks.current = { onHandOff, onLeave };
  }, [onHandOff, onLeave]);

  // Before the frame can finish its first load.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const track = tracking.current;

    // Back to the last good page without a new history entry, or away when there is none.
    const restore = () => {
      if (track.lastGood === null) {
        callbacks.current.onLeave();
        return;
      }
      track.heading = track.lastGood;
      try {
        frame.contentWindow?.location.replace(track.lastGood);
      } catch {
        frame.src = track.lastGood;
      }
    };

    const handOut = (address: string | null) => {
      if (address === null) return;
      const decision = handleNavigation(address, rules);
      // A site page that the frame could not show is still fine to show in a browser tab.
      if (decision.kind === 'handOff') callbacks.current.onHandOff(decision.url);
      else if (decision.kind === 'load') callbacks.current.onHandOff(address);
    };

    const watch = (view: Window) => {
      const navigation = (view as Window & { navigation?: NavigationApi }).navigation;
      navigation?.addEventListener('navigate', (event) => {
        const target = event.destination.url;
        const decision = handleNavigation(target, rules);
        if (decision.kind === 'load') {
          track.heading = target;
          return;
        }
        if (event.cancelable) event.preventDefault();
        if (decision.kind === 'handOff') callbacks.current.onHandOff(decision.url);
      });
    };

    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (!event.effectiveDirective.startsWith('frame-src')) return;
      track.refusedByPolicy = true;
      // The browser names only the origin it refused; the page that led there opens in a tab,
      // where its redirect runs to the end (a sign-in, another site).
      handOut(track.heading ?? event.blockedURI);
    };

    const onLoad = () => {
      setLoading(false);
      const address = readAddress(frame);
      if (track.refusedByPolicy) {
        track.refusedByPolicy = false;
        restore();
        return;
      }
      if (address === null) {
        // The app's own origin that cannot be read is the browser's "refused" page: the site
        // forbids framing. Another origin is a site page the app simply cannot look into.
        if (onAppOrigin(track.heading)) {
          handOut(track.heading);
          restore();
        } else {
          track.lastGood = track.heading;
        }
        return;
      }
      const decision = handleNavigation(address, rules);
      if (decision.kind !== 'load') {
        if (decision.kind === 'handOff') callbacks.current.onHandOff(decision.url);
        restore();
        return;
      }
      track.lastGood = address;
      track.heading = address;
      if (frame.contentWindow) watch(frame.contentWindow);
    };

    document.addEventListener('securitypolicyviolation', onViolation);
    frame.addEventListener('load', onLoad);
    return () => {
      document.removeEventListener('securitypolicyviolation', onViolation);
      frame.removeEventListener('load', onLoad);
    };
  }, [rules]);

  const host = parseWebAddress(url)?.host ?? 'the site';
  return (
    <View style={styles.view} testID="webview-page">
      <iframe
        ref={frameRef}
        src={src}
        title={`Web page from ${host}`}
        sandbox={sandbox}
        allow={NO_DEVICE_FEATURES}
        referrerPolicy="strict-origin-when-cross-origin"
        style={frameStyle}
      />
      {loading ? (
        <View style={styles.loading} testID="webview-loading">
          <ProgressBar />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  view: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff' },
});
