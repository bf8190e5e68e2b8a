import { config } from '../app/config';
import { booleanOf, finiteNumberOf, isRecord, stringOf, textOf } from '../services/guards';
import { openAddress } from '../services/linking';
import { log, logError } from '../services/log';
import { showAlert } from '../services/alert';
import { texts } from '../theme/texts';
import type { SettingsRecord, UpdateInfo } from './types';

/** The settings' `release.app.updateInfo`; throws naming the first missing part. */
export function updateInfoOf(settings: SettingsRecord): UpdateInfo {
  const release = settings.release;
  if (!isRecord(release)) throw new Error('settings without release');
  if (!isRecord(release.app)) throw new Error('settings without release.app');
  const info: unknown = release.app.updateInfo;
  if (!isRecord(info)) throw new Error('settings without updateInfo');
  const versionCode = finiteNumberOf(info.versionCode);
  if (versionCode === undefined) throw new Error('updateInfo without a versionCode');
  return {
    versionCode,
    forceUpdate: booleanOf(info.forceUpdate) === true,
    updateTitle: textOf(info.updateTitle),
    updateMessage: textOf(info.updateMessage),
    storeUrl: stringOf(info.storeUrl, 2000) ?? '',
  };
}

function openStore(info: UpdateInfo): void {
  openAddress(info.storeUrl).catch((error: unknown) => logError('store page did not open', error));
}

/** The update notice; with `forceUpdate` it comes back as soon as it is left. */
export function showUpdateNotice(info: UpdateInfo): void {
  const update = texts.update.update;
  if (info.forceUpdate) {
    showAlert(info.updateTitle, info.updateMessage, [
      {
        text: update,
        onPress: () => {
          showUpdateNotice(info);
          openStore(info);
        },
      },
    ]);
    return;
  }
  showAlert(info.updateTitle, info.updateMessage, [
    { text: texts.update.later, style: 'cancel', onPress: () => log('update notice closed for now') },
    { text: update, onPress: () => openStore(info) },
  ]);
}

/** Shows the update notice when the settings announce a newer build than this one. */
export function checkUpdate(settings: SettingsRecord | null): void {
  if (!settings) return;
  try {
    const info = updateInfoOf(settings);
    if (config.versionCode < info.versionCode) showUpdateNotice(info);
  } catch (error) {
    logError('update check', error);
  }
}
