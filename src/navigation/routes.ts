import { createNavigationContainerRef } from '@react-navigation/native';

import { texts } from '../shared/texts';

// Route names are what the user reads as tab labels and header titles; the
// events tab alone is labelled by the watch switch, through its options.
export const routes = {
  tabs: 'Home',
  webView: texts.routes.webView,
  oddsDetail: texts.routes.oddsDetail,
  odds: texts.tabs.odds,
  events: texts.tabs.events,
  scores: texts.tabs.scores,
  info: texts.tabs.info,
} as const;

export type WebViewParams = { title: string; type: string; uri: string };

/** The scoreboard asked to show one league's day (an alert's tap); `asked` tells two asks apart. */
export type ScoresParams = { league: string; day: string; asked: number };

export type RootStackParamList = {
  [routes.tabs]: { screen: typeof routes.scores; params: ScoresParams } | undefined;
  [routes.webView]: WebViewParams;
  [routes.oddsDetail]: { event: unknown } | undefined;
};

/**
 * The navigation of the whole app, for what opens a page from outside a
 * screen (a tapped alert); drawn by the root navigator.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
