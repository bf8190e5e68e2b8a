import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { LinkEntry } from '../../services/sportsData/records';

export type { LinkEntry };

/** What the card needs of its host's navigation object. */
export type CardNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'navigate'>;

export type ContentEventProps = {
  /** the game's details as they came (read through `eventOf`) */
  eventDTO: unknown;
  isShowWatch: boolean;
  tournament: string;
  /** SCOREBOARD_KIND on the scoreboard; absent elsewhere */
  type?: string;
  /** the scoreboard's, to open game pages */
  navigation?: CardNavigation;
  /** the event screen's watch links */
  links?: LinkEntry[];
  /** passed by the event screen; not used */
  id?: unknown;
};

export type PageButton = { label: string; uri: string };
