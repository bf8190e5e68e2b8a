import { texts } from '../theme/texts';

// Route names are what the user reads as tab labels and header titles; the
// events tab alone is labelled by the watch switch, through its options.
export const routes = {
  tabs: 'Home',
  webView: texts.routeWebView,
  oddsDetail: texts.routeOddsDetail,
  odds: texts.tabOdds,
  events: texts.tabEvents,
  scores: texts.tabScores,
  info: texts.tabInfo,
} as const;

export type WebViewParams = { title: string; type: string; uri: string };

export type RootStackParamList = {
  [routes.tabs]: undefined;
  [routes.webView]: WebViewParams;
  [routes.oddsDetail]: { event: unknown } | undefined;
};
