import { texts } from '../theme/texts';

// Route names are what the user reads as tab labels and header titles.
export const routes = {
  tabs: 'Home',
  webView: texts.routes.webView,
  oddsDetail: texts.routes.oddsDetail,
  odds: texts.tabs.odds,
  watch: texts.tabs.watch,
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
