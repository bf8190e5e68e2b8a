import { config } from '../app/config';
import { showAlert } from '../services/alert';
import { openAddress } from '../services/linking';
import { log, logError } from '../services/log';
import { updateNoticeFor } from '../shared/settingsReaders';
import { texts } from '../shared/texts';
import type { SettingsRecord, UpdateInfo } from '../shared/types';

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
    { text: texts.common.later, style: 'cancel', onPress: () => log('update notice closed for now') },
    { text: update, onPress: () => openStore(info) },
  ]);
}

/** Shows the update notice when the settings announce a newer build than this one. */
export function checkUpdate(settings: SettingsRecord | null): void {
  if (!settings) return;
  try {
    const notice = updateNoticeFor(settings, config.versionCode);
    if (notice) showUpdateNotice(notice);
  } catch (error) {
    logError('update check', error);
  }
}
