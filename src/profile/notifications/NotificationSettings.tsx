/*
 * Draws the notification settings: a prompt while the system blocks notifications, a switch for
 * each stored choice and, when known, the engagement user id. The component keeps no state;
 * useNotificationSettings supplies it and takes each flip through toggle. That moves the switch at
 * once and moves it back if the choice could not be stored, so `value` must keep coming from the
 * hook.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openAppSettings } from '../../platform/permissions';
import { isTablet } from '../../shell/ui/device';
import { SvgIcon } from '../../shell/ui/icons/SvgIcon';
import { colors, fonts } from '../../shell/ui/theme';
import type { NotificationKey } from '../../state';
import { Seperator, TitleHeader } from '../../widgets';

import { useNotificationSettings } from './useNotificationSettings';

/**
 * The order here is the order on screen. Each key is the name its choice is stored under as well
 * as part of the test ids, so changing one would lose sight of choices already stored.
 */
const ROWS: { label: string; key: NotificationKey }[] = [
  { label: 'App Notifications', key: 'vtr_allAppNotifications' },
  { label: 'Change of match details', key: 'vtr_allMatchNotifications' },
];

/**
 * Shown as text and also read out as the start of the button's accessibility label.
 */
const PROMPT =
  'To get push notifications, please allow notifications for the app in your system settings';

/**
 * `disabled` and `operable` are not opposites. Until the first permission check answers both are
 * false: the rows look normal and no prompt flashes up, but the switches do not move yet. After
 * that, granted gives false and true, and a refusal gives true and false.
 */
export function NotificationSettings() {
  // The top inset pads the whole screen, while the bottom one goes inside the scrolled content: an
  // inset of 34 gives 34 + 24 = 58, so the last line can scroll clear of the screen's edge.
  const insets = useSafeAreaInsets();
  const { switches, disabled, operable, userId, toggle } = useNotificationSettings();

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="notification-settings">
      <TitleHeader title="Notifications" />
      <ScrollView style={styles.list} contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        {disabled ? (
          <Pressable
            onPress={() => void openAppSettings()}
            accessibilityRole="button"
            accessibilityLabel={`${PROMPT}. Opens the system settings`}
            style={styles.prompt}
            testID="notification-prompt"
          >
            <Text style={styles.promptText}>{PROMPT}</Text>
            <SvgIcon svg="RightArrowBlack" size={20} />
          </Pressable>
        ) : null}
        <View style={styles.rows}>
          {ROWS.map(({ label, key }, index) => (
            <Fragment key={key}>
              {index > 0 ? <Seperator /> : null}
              <View style={[styles.row, disabled && styles.rowDisabled]} testID={`row-${key}`}>
                <Text style={styles.label}>{label}</Text>
                <Switch
                  value={switches[key]}
                  onValueChange={(on) => toggle(key, on)}
                  disabled={!operable}
                  trackColor={{ false: colors.grey4, true: colors.baseGreen }}
                  thumbColor={colors.white}
                  ios_backgroundColor={colors.grey4}
                  accessibilityLabel={
                    disabled
                      ? `${label}, unavailable until notifications are allowed in the system settings`
                      : label
                  }
                  testID={`switch-${key}`}
                />
              </View>
            </Fragment>
          ))}
        </View>
        {userId ? (
          <Text style={styles.token} selectable testID="notification-token">
            {`Notification Token ${userId}`}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * rowDisabled is applied after row, so its grey replaces the white; it is the list's own
 * background, and blocked rows blend into it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.lightGrey },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.white,
    marginBottom: 10,
  },
  promptText: {
    flex: 1,
    fontFamily: fonts.medium,
    fontSize: isTablet ? 16 : 13,
    color: colors.red,
  },
  rows: { marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: isTablet ? 16 : 12,
    backgroundColor: colors.white,
  },
  rowDisabled: { backgroundColor: colors.lightGrey },
  label: {
    flex: 1,
    fontFamily: fonts.bold,
    fontSize: isTablet ? 18 : 14,
    color: colors.black,
  },
  token: {
    marginTop: 16,
    paddingHorizontal: 16,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: isTablet ? 13 : 11,
    color: colors.grey9,
  },
});
