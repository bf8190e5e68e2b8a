import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { routes, type RootStackParamList } from './routes';

// The browser's address follows the navigation, so its back button closes a
// page opened over the tabs, and a reload comes back on the same tab. The
// pages' params (a web address, an event) never go into the address: a
// reload of one lands on the tabs rather than open what a link says.
const hidden = () => undefined as unknown as string;

// The tabs' navigator is not in the stack's param types, hence the cast.
const config = {
  screens: {
    [routes.tabs]: {
      path: '',
      screens: {
        [routes.odds]: 'odds',
        [routes.events]: 'events',
        [routes.scores]: 'scores',
        [routes.info]: 'info',
      },
    },
    [routes.webView]: { path: 'page', stringify: { title: hidden, type: hidden, uri: hidden } },
    [routes.oddsDetail]: { path: 'odds/detail', stringify: { event: hidden } },
  },
} as LinkingOptions<RootStackParamList>['config'];

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    if (!state) return state;
    const tabs = state.routes.filter((route) => route.name === routes.tabs);
    return { ...state, routes: tabs.length > 0 ? tabs : [{ name: routes.tabs }], index: 0 };
  },
};
