import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { isRecord, listOf, stringOf, textOf } from '../../services/guards';
import { canOpenAddress, openAddress } from '../../services/linking';
import { log, logError } from '../../services/log';
import { shareText, type ShareOutcome } from '../../services/share';
import type { SettingsRecord } from '../../settings/types';
import { texts } from '../../theme/texts';

export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const DEFAULT_ROW_ICON: GlyphName = 'link-variant';

/** One remote row as drawn; `kind` is kept as given, so an unknown one is drawn and does nothing. */
export type InfoRowItem = {
  kind: string;
  label: string;
  icon: GlyphName;
  url: string;
  shareMessage: string;
  shareTitle: string;
};

/** A glyph of the app's icon family; anything else gets the default icon. */
export function glyphOf(value: unknown): GlyphName {
  const name = stringOf(value, 100);
  return name && Object.prototype.hasOwnProperty.call(MaterialCommunityIcons.glyphMap, name)
    ? (name as GlyphName)
    : DEFAULT_ROW_ICON;
}

function rowOf(entry: unknown): InfoRowItem | undefined {
  if (!isRecord(entry)) return undefined;
  return {
    kind: stringOf(entry.kind, 50) ?? '',
    label: textOf(entry.label),
    icon: glyphOf(entry.icon),
    url: stringOf(entry.url, 2000) ?? '',
    shareMessage: textOf(entry.shareMessage, 2000),
    shareTitle: textOf(entry.shareTitle),
  };
}

/** The rows of the settings' `infoItems`, in list order; none without settings or list. */
export function infoItemsOf(settings: SettingsRecord | null): InfoRowItem[] {
  return settings ? listOf(settings.infoItems, rowOf) : [];
}

async function openLink(url: string): Promise<void> {
  if (url && (await canOpenAddress(url))) {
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
