/*
 * Draws the app's alert from a single slot held by the module. `showAlert` may be called from
 * outside React: it fills the slot and tells the listeners, and the mounted `AlertHost` renders
 * again with the new content. Pressing a button empties the slot before the button's callback
 * runs. An alert raised before the host mounts waits in the slot, and one raised while another is
 * open takes its place.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

import type { AlertButton } from './types';

export type { AlertButton } from './types';

// A browser has no alert with buttons of the app's own; the app draws one, with the same title,
// text and buttons as the system alert of a phone.
type Shown = { title: string; message: string; buttons: AlertButton[] } | null;

/**
 * Changed only through `publish`, so that listeners hear of each change. The host compares this
 * value by identity, so it must stay the same object between changes.
 */
let shown: Shown = null;
const listeners = new Set<() => void>();
const publish = (next: Shown) => {
  shown = next;
  // Goes through a copy, because a listener may cause others to be added or removed while the loop
  // runs.
  for (const listener of [...listeners]) listener();
};

export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  // An empty list becomes one OK button without a callback; otherwise nothing on the alert could
  // close it.
  publish({ title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }] });
}

function press(button: AlertButton) {
  // Closing comes first: if the callback shows another alert, clearing the slot afterwards would
  // wipe that one out.
  publish(null);
  button.onPress?.();
}

export function AlertHost() {
  // The last argument is the snapshot for server rendering, where no alert is open.
  const alert = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => shown,
    () => null,
  );
  if (!alert) return null;
  // Given OK and then a cancel button, the row reads cancel, OK. Without a cancel button the given
  // order stays, and a close request does nothing, so one of the buttons has to be pressed.
  const cancel = alert.buttons.find((b) => b.style === 'cancel');
  // The cancel button comes first, as on the phones' alerts.
  const ordered = cancel ? [cancel, ...alert.buttons.filter((b) => b !== cancel)] : alert.buttons;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => cancel && press(cancel)}
      // The layer the browser's dialog role goes on carries the title as its name too.
      aria-label={alert.title}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          aria-describedby="app-alert-message"
        >
          <Text style={styles.title} role="heading">
            {alert.title}
          </Text>
          <Text style={styles.message} nativeID="app-alert-message">
            {alert.message}
          </Text>
          <View style={styles.buttons}>
            {ordered.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width inside the padding up to 320: a window 360 wide leaves 360 - 48 =
 * 312, while a wider one stops at 320. Hidden overflow keeps a pressed button's background within
 * the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 17,
    textAlign: 'center',
    color: colors.black,
    paddingHorizontal: 16,
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
    color: colors.black,
    paddingHorizontal: 16,
    paddingTop: 6,
    paddingBottom: 18,
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  pressed: { backgroundColor: '#f2f2f2' },
  buttonText: { fontFamily: fonts.medium, fontSize: 16, color: colors.black },
  cancelText: { fontFamily: fonts.bold },
});
