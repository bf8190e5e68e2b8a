import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { capList } from '../../services/capList';
import { openAddress, systemCanOpen } from '../../services/linking';
import { log, logError } from '../../services/log';
import { shareText, type ShareOutcome } from '../../services/share';
import { stringOf } from '../../shared/guards';
import { listCaps } from '../../shared/listCaps';
import { infoItemsOf, type InfoItemRead } from '../../shared/settingsReaders';
import { texts } from '../../shared/texts';
import type { SettingsRecord } from '../../shared/types';

export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const DEFAULT_ROW_ICON: GlyphName = 'link-variant';

/** One remote row as drawn: the row as read, its icon one of the app's family. */
export type InfoRowItem = Omit<InfoItemRead, 'icon'> & { icon: GlyphName };

/** A glyph of the app's icon family; anything else gets the default icon. */
export function glyphOf(value: unknown): GlyphName {
  const name = stringOf(value, 100);
  return name && Object.prototype.hasOwnProperty.call(MaterialCommunityIcons.glyphMap, name)
    ? (name as GlyphName)
    : DEFAULT_ROW_ICON;
}

/** The rows of the settings' `infoItems`, in list order, at most the cap; none without settings or list. */
export function infoRowsOf(settings: SettingsRecord | null): InfoRowItem[] {
  return capList(infoItemsOf(settings), listCaps.infoRows, 'info rows').map((item) => ({
    ...item,
    icon: glyphOf(item.icon),
  }));
}

async function openLink(url: string): Promise<void> {
  if (url && (await systemCanOpen(url))) {
    await openAddress(url);
    return;
  }
  log('info link cannot be opened', url);
}

/**
 * A link row opens its address outside the app, a share row the share sheet
 * (answering how the message went out); other kinds do nothing.
 */
export async function pressInfoItem(item: InfoRowItem): Promise<ShareOutcome | undefined> {
  try {
    if (item.kind === 'link') await openLink(item.url);
    else if (item.kind === 'share') {
      return await shareText({ message: item.shareMessage, title: item.shareTitle }, texts.info.shareChooser);
    }
  } catch (error) {
    logError(`info row ${item.kind}`, error);
  }
  return undefined;
}
