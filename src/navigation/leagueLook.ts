import type { ImageSourcePropType } from 'react-native';

import { config } from '../app/config';
import { LEAGUE_ICON_FOLDER, LOGO_SUFFIX } from '../shared/contract';
import type { CoreGlyph } from '../shared/iconGlyphs';

export type LeagueGlyph = CoreGlyph | '';

type Look = { picture: ImageSourcePropType; glyph: LeagueGlyph };

const looks: Record<string, Look> = {
  NFL: { picture: require('../assets/nfl.jpg'), glyph: 'football' },
  NCAAF: { picture: require('../assets/ncaaf.jpeg'), glyph: 'football' },
  NBA: { picture: require('../assets/nba.jpg'), glyph: 'basketball' },
  MLB: { picture: require('../assets/mlb.jpeg'), glyph: 'baseball' },
  NHL: { picture: require('../assets/nhl.jpg'), glyph: 'hockey-puck' },
};

/** Picture and glyph of a league; unknown names get the NBA picture and no glyph. */
export function leagueLook(name: string): Look {
  return Object.hasOwn(looks, name) ? looks[name] : { picture: looks.NBA.picture, glyph: '' };
}

/** Address of the league's icon, drawn only while the logo switch is on. */
export function leagueIconAddress(name: string): string {
  const file = name === 'NCAAF' ? 'ncaaf' : encodeURIComponent(name);
  return config.mediaBase + LEAGUE_ICON_FOLDER + file + LOGO_SUFFIX;
}
