// Every key the app keeps in local storage, with the form of its value. A
// stored value is outside data all the same (an older build, a broken write):
// readers still check what comes back.
import type { AlertChoices } from '../features/alerts';
import type { CalendarKey } from '../features/calendar';
import type { FavouriteTeam } from '../features/preferences';
import { LAST_DATA_KEY, PICKED_LEAGUE_KEY } from '../shared/earlyReads';

export type VoteSidePick = 'away' | 'home' | 'under' | 'over';

/** One event's picks; a market without a pick holds null. */
export type PickRecord = {
  id: string | number;
  Spread: VoteSidePick | null;
  MoneyLine: VoteSidePick | null;
  underOver: VoteSidePick | null;
};

/** Each member is present only once it has been written. */
export type RatingRecord = {
  /** ISO 8601 */
  installDate?: string;
  appRated?: boolean;
  /** ISO 8601 */
  remindMeDate?: string;
};

/** One league's last accepted answer of one kind, or the last accepted settings document. */
export type LastDataCopy = {
  /** '' for the settings, which serve every league */
  league: string;
  kind: 'events' | 'scores' | 'settings';
  /** epoch milliseconds of the answer */
  savedAt: number;
  /** the device-local day of a scoreboard copy, YYYYMMDD */
  day?: string;
  /** the answer as the readers accepted it; read back through them */
  value: unknown;
};

/** The last data of every league, tagged with the deployment that read it. */
export type LastDataRecord = { deployment: string; copies: LastDataCopy[] };

/** JSON values, by key role. */
export type JsonSchema = {
  topicChoices: Record<string, boolean>;
  knownTopics: string[];
  ratingRecord: RatingRecord;
  calendarList: CalendarKey[];
  votesList: PickRecord[];
  favouriteTeams: FavouriteTeam[];
  /** hides every line and vote control */
  hideOdds: boolean;
  lastData: LastDataRecord;
  /** each favourite's alert level, by `league|key` */
  alertChoices: AlertChoices;
  /** the alert topics FCM last confirmed this device is subscribed to */
  alertTopics: string[];
  /** how far the fan's stream runs behind, whole seconds 0 to 180; 0 is off */
  streamDelay: number;
};

/** Plain text values, by key role. */
export type TextSchema = {
  /** decimal integer; 0 when absent */
  notificationRunCount: string;
  /** 'american' (as stored), 'decimal' or 'chance' */
  lineFormat: string;
  /** the league the user last pressed in the league strip */
  pickedLeague: string;
  /** 32 lower-case hex digits, sent with each vote; made on first use */
  deviceId: string;
};

export type JsonKey = keyof JsonSchema;
export type TextKey = keyof TextSchema;

/** The key texts on the device; never change one, or stored values are lost. */
export const STORAGE_KEYS: Readonly<Record<JsonKey | TextKey, string>> = {
  topicChoices: 'topicChoices',
  knownTopics: 'knownTopics',
  notificationRunCount: 'notificationRunCount',
  ratingRecord: 'ratingRecord',
  calendarList: 'listCalendar',
  votesList: 'listVotes',
  favouriteTeams: 'favouriteTeams',
  hideOdds: 'hideOdds',
  lineFormat: 'lineFormat',
  // the web page's head reads these two as well
  lastData: LAST_DATA_KEY,
  pickedLeague: PICKED_LEAGUE_KEY,
  deviceId: 'deviceId',
  alertChoices: 'alertChoices',
  alertTopics: 'alertTopics',
  streamDelay: 'streamDelay',
};
