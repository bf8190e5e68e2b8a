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

export type RootStackParamList = {
  [routes.tabs]: undefined;
  [routes.webView]: WebViewParams;
  [routes.oddsDetail]: { event: unknown } | undefined;
};
