import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { engagement } from '../../platform/engagement';
import { logger } from '../../platform/log';
import { notificationPermission, type PermissionState } from '../../platform/permissions';
import {
  handleToggle,
  isNotificationOn,
  readStoredKey,
  setBrazeUserAttributesFromSettings,
  useFavouritesContext,
  type NotificationKey,
} from '../../state';

export type Switches = Record<NotificationKey, boolean>;

const OFF: Switches = { vtr_allAppNotifications: false, vtr_allMatchNotifications: false };

async function readPermission(): Promise<PermissionState> {
  try {
    return await notificationPermission.get();
  } catch {
    // Unknown counts as not allowed: the switches wait and the way to the settings shows.
    return 'denied';
  }
}

/** A user id fit to show: a non-empty text of reasonable length. */
function shownId(id: unknown): string | null {
  if (typeof id !== 'string') return null;
  const text = id.trim();
  return text !== '' && text.length <= 200 ? text : null;
}

/**
 * The notification settings' state: the two stored choices, whether the system allows
 * notifications (checked on opening and on each return to the foreground), the engagement id.
 */
export function useNotificationSettings() {
  const client = useApolloClient();
  const { favourites } = useFavouritesContext();
  const favouritesRef = useRef(favourites);
  useEffect(() => {
    favouritesRef.current = favourites;
  }, [favourites]);

  const [switches, setSwitches] = useState<Switches>(OFF);
  const [disabled, setDisabled] = useState(false);
  // Until the first check has answered, a tap could store a choice the system does not allow.
  const [checked, setChecked] = useState(false);
  const [userId, setUserId] = useState<string | null>(null);

  const live = useRef(true);
  const disabledRef = useRef(false);
  const checkedRef = useRef(false);
  // Set once a switch has moved, so a slow read of the stored choices cannot undo that.
  const moved = useRef(false);
  const changes = useRef<Record<NotificationKey, number>>({
    vtr_allAppNotifications: 0,
    vtr_allMatchNotifications: 0,
  });
  const checking = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    Promise.all([
      readStoredKey('vtr_allAppNotifications'),
      readStoredKey('vtr_allMatchNotifications'),
    ])
      .then(([app, match]) => {
        if (!live.current || moved.current) return;
        setSwitches({
          vtr_allAppNotifications: isNotificationOn(app),
          vtr_allMatchNotifications: isNotificationOn(match),
        });
      })
      .catch((error: unknown) => logger.error('Failed to load notification settings', error));
  }, []);

  useEffect(() => {
    try {
      engagement.getUserId((id) => {
        const shown = shownId(id);
        if (live.current && shown) setUserId(shown);
      });
    } catch {
      // No id to show: the line stays away.
    }
  }, []);

  const runCheck = useCallback(async () => {
    const status = await readPermission();
    if (!live.current) return;
    if (status === 'granted') {
      if (disabledRef.current) {
        moved.current = true;
        await setBrazeUserAttributesFromSettings(
          client,
          'granted',
          (on) => {
            if (live.current) {
              setSwitches({ vtr_allAppNotifications: on, vtr_allMatchNotifications: on });
            }
          },
          () => favouritesRef.current,
        );
        if (!live.current) return;
      }
      disabledRef.current = false;
      setDisabled(false);
    } else {
      disabledRef.current = true;
      setDisabled(true);
    }
    checkedRef.current = true;
    setChecked(true);
  }, [client]);

  // One check at a time, so two quick returns to the foreground store the choices once.
  const check = useCallback(() => {
    checking.current = checking.current.then(runCheck, runCheck);
    return checking.current;
  }, [runCheck]);

  useEffect(() => {
    let state = AppState.currentState;
    void check();
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = next === 'active' && state !== 'active';
      state = next;
      if (returned) void check();
    });
    return () => subscription.remove();
  }, [check]);

  const toggle = useCallback(
    (key: NotificationKey, on: boolean) => {
      if (disabledRef.current || !checkedRef.current) return;
      moved.current = true;
      const change = ++changes.current[key];
      setSwitches((current) => ({ ...current, [key]: on }));
      void handleToggle(client, key, on, favouritesRef.current).then((stored) => {
        // Nothing was stored or sent: the switch goes back, unless a newer change has come since.
        if (!stored && live.current && changes.current[key] === change) {
          setSwitches((current) => ({ ...current, [key]: !on }));
        }
      });
    },
    [client],
  );

  return { switches, disabled, operable: checked && !disabled, userId, toggle };
}
