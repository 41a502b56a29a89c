import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NETWORK_ERROR_TEXT } from '../../../backend/errorTexts';
import { ErrorMessage } from '../../../widgets/ErrorMessage';
import { waitingCode } from '../startup/waitingCode';

/**
 * Shows the offline message in a screen's place while code waits for the network and this
 * screen has drawn nothing: the router's fallback while a screen's code loads is empty, so an
 * empty frame is one whose code has not come.
 */
export function CodeWaiting({ children }: { children: ReactNode }) {
  const waiting = useSyncExternalStore(waitingCode.subscribe, waitingCode.count);
  const host = useRef<View>(null);
  const [blank, setBlank] = useState(false);

  useLayoutEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (waiting === 0 || !node) {
      setBlank(false);
      return;
    }
    const look = () => setBlank(node.childElementCount === 0);
    look();
    // The screen may draw while other code still waits.
    const observer = new MutationObserver(look);
    observer.observe(node, { childList: true });
    return () => observer.disconnect();
  }, [waiting]);

  return (
    <View style={styles.page}>
      <View ref={host} style={styles.page}>
        {children}
      </View>
      {blank ? (
        <View style={StyleSheet.absoluteFill}>
          <ErrorMessage error={NETWORK_ERROR_TEXT} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
