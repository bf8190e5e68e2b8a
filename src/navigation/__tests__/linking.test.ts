/*
 * Checks the translation between navigation state and browser address in both directions. States
 * are turned into paths by the library with the app's own config, while paths are turned back
 * through the linking object's getStateFromPath, so that its filtering of routes is tested too.
 */
import { getPathFromState } from '@react-navigation/native';

import { linking } from '../linking.web';
import { routes } from '../routes';

const onTab = (tab: string) => ({ name: routes.tabs, state: { routes: [{ name: tab }] } });

describe('browser addresses of the navigation', () => {
  const toPath = (state: object) => getPathFromState(state as never, linking.config);
  // Calling the library's function directly here would skip the step that drops every route but
  // the tabs.
  const toState = (path: string) => linking.getStateFromPath!(path, linking.config);

  it('names each tab, and the pages over them without their params', () => {
    const cases: [object, string][] = [
      [{ routes: [onTab(routes.odds)] }, '/odds'],
      [{ routes: [onTab(routes.scores)] }, '/scores'],
      [
        {
          index: 1,
          routes: [
            onTab(routes.scores),
            { name: routes.webView, params: { title: 'Box score', type: 'boxscore', uri: 'http://x/pages/1' } },
          ],
        },
        '/page',
      ],
      [
        { index: 1, routes: [onTab(routes.odds), { name: routes.oddsDetail, params: { event: { eventKey: 'e1' } } }] },
        '/odds/detail',
      ],
    ];
    for (const [state, path] of cases) expect(toPath(state)).toBe(path);
  });

  it('a reload keeps the tab, and never opens a page from what the address says', () => {
    const tabOf = (path: string) => {
      const state = toState(path);
      expect(state?.routes.map((route) => route.name)).toEqual([routes.tabs]);
      // Undefined means a tabs route with no nested state: '/odds/detail' matches the detail page,
      // which is filtered out, and a bare tabs route takes its place.
      return state?.routes[0].state?.routes[0]?.name;
    };
    expect(tabOf('/scores')).toBe(routes.scores);
    expect(tabOf('/info')).toBe(routes.info);
    expect(tabOf('/page?uri=https%3A%2F%2Fexample.com&title=x')).toBeUndefined();
    expect(tabOf('/odds/detail')).toBeUndefined();
  });
});
