/*
 * Renders a notice about the notification permission from what the store holds, or nothing. There
 * are two kinds: alerts are on but the permission was not asked for, with a button that asks, and
 * the permission was refused, with a button to the system settings where the platform has them.
 * Neither button changes the notice itself; it changes when the store's permission does.
 */
import { StyleSheet, Text, View } from 'react-native';

import Touchable from '../../components/Touchable';
import { HAS_SYSTEM_SETTINGS, openSystemSettings } from '../../services/linking';
import { logError } from '../../services/log';
import { texts } from '../../shared/texts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors, fontSize, fonts, radius, space } from '../../theme/theme';
import { selectNotificationPermission, selectPermissionLooked } from './alerts';
import { askNotifications, selectAnyAlertOn } from './thunks';

function openSettingsPage() {
  // The press handler does not wait for the promise, so a rejection has to be caught here or it
  // would go unhandled.
  openSystemSettings().catch((error: unknown) => logError('system settings', error));
}

/** Alerts are on and a look found the permission never asked (alerts restored onto a new phone, say). */
function useAlertsOnNotAsked(): boolean {
  // The permission value alone is not enough: 'unknown' counts as not asked only after a look has
  // been made, so the notice does not flash up at start.
  const looked = useAppSelector(selectPermissionLooked);
  const permission = useAppSelector(selectNotificationPermission);
  const anyOn = useAppSelector(selectAnyAlertOn);
  return looked && permission === 'unknown' && anyOn;
}

/**
 * Says plainly that a refused permission keeps the alerts from showing, with
 * the way to the settings; where alerts are on and it was never asked, asks
 * it at the fan's tap.
 */
export default function AlertPermissionNotice() {
  const dispatch = useAppDispatch();
  const permission = useAppSelector(selectNotificationPermission);
  const notAsked = useAlertsOnNotAsked();
  if (notAsked) {
    return (
      <View style={styles.box} role="alert">
        <Text style={styles.text}>{texts.info.alertsNotAsked}</Text>
        <Touchable
          role="button"
          label={texts.info.alertsAllow}
          onPress={() => void dispatch(askNotifications())}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{texts.info.alertsAllow}</Text>
        </Touchable>
      </View>
    );
  }
  // What is left here without a notice is a granted permission, or 'unknown' with no alert on or
  // no look made yet.
  if (permission !== 'denied' && permission !== 'blocked') return null;
  // 'denied' and 'blocked' differ in the text alone; both offer the settings button.
  return (
    <View style={styles.box} role="alert">
      <Text style={styles.text}>{permission === 'blocked' ? texts.info.alertsBlocked : texts.info.alertsDenied}</Text>
      {HAS_SYSTEM_SETTINGS ? (
        <Touchable role="button" label={texts.info.alertsOpenSettings} onPress={openSettingsPage} style={styles.button}>
          <Text style={styles.buttonText}>{texts.info.alertsOpenSettings}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: space.md,
    gap: space.sm,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.border,
  },
  text: { color: colors.text, fontFamily: fonts.regular, fontSize: fontSize.body },
  button: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.box,
    backgroundColor: colors.primary,
  },
  buttonText: { color: colors.onPrimary, fontFamily: fonts.bold, fontSize: fontSize.body },
});
