import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { EventDetails } from '../../services/sportsData/contract';

/** One watch link of an event document. */
export type LinkEntry = {
  id: number;
  /** the button label */
  name: string;
  /** only the kinds in SHOWN_LINK_KINDS are drawn */
  kind: string;
  /** Base64 of the encrypted address */
  url: string;
};

/** What the card needs of its host's navigation object. */
export type CardNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'navigate'>;

export type ContentEventProps = {
  eventDTO: EventDetails;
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
