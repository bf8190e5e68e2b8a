/*
 * Checks which page script belongs to a web address and how the web view screen hands it to the
 * page component. The page component is replaced by a stub that records the props of each draw, so
 * the screen tests read the last recorded entry instead of a rendered page. A screen test first
 * fills a store, then renders through the shared helper, and finally compares the recorded props
 * or the store state. The record is shared by the tests and has to be emptied between them.
 */
import type { PageWebViewProps } from '../../../components/webView/PageWebView';
import { pageScriptFor, pageScriptKey } from '../../../shared/pageScript';
import { createStore, setSettings, type AppStore } from '../../../store';
import { act, render } from '../../../test-utils/render';
import WebViewScreen from '../WebViewScreen';

/**
 * Jest moves the mock factory above the imports and accepts outside variables in it only when
 * their names begin with "mock", so the prefix has to stay.
 */
const mockPages: PageWebViewProps[] = [];
jest.mock('../../../components/webView/PageWebView', () => ({
  __esModule: true,
  default: (props: PageWebViewProps) => {
    mockPages.push(props);
    return null;
  },
}));

const scripts = {
  boxscore: 'box()',
  playbyplay: 'plays()',
  teamstats: 'stats()',
  preview: 'preview()',
  summary: 'summary()',
  default: 'plain()',
};

describe('page script key', () => {
  // The position of a marker in the address does not decide between two of them:
  // "/preview/boxscore" gives boxscore and "/playbyplay/preview" gives playbyplay. The query
  // counts as well, so "summary?from=teamstats" gives teamstats.
  it.each([
    ['https://pages.quillmark.app/pages/nba/boxscore/401', 'boxscore'],
    ['https://pages.quillmark.app/pages/nfl/summary/9', 'summary'],
    ['https://pages.quillmark.app/pages/nhl/preview/boxscore', 'boxscore'],
    ['https://x.test/summary?from=teamstats', 'teamstats'],
    ['https://x.test/playbyplay/preview', 'playbyplay'],
    ['https://x.test/pages/mlb/standings/1', 'default'],
    ['', 'default'],
  ])('%p uses %p', (uri, key) => {
    expect(pageScriptKey(uri)).toBe(key);
  });

  it.each([
    ['settings not loaded', null],
    ['no script map', {}],
    ['a map that is not an object', { pageScripts: 'box()' }],
    ['no entry for the key', { pageScripts: { summary: 'summary()' } }],
    ['an entry that is not text', { pageScripts: { boxscore: 42 } }],
  ])('gives no script with %s', (_name, settings) => {
    expect(pageScriptFor(settings as never, 'https://x.test/pages/nba/boxscore/1')).toBeNull();
  });

  it('gives the default script for an address without a marker', () => {
    expect(pageScriptFor({ pageScripts: scripts }, 'https://x.test/standings')).toBe('plain()');
  });
});

describe('web view screen', () => {
  const params = { uri: 'https://pages.quillmark.app/pages/nba/boxscore/401', title: 'BOS at NY', type: 'scoreboard' };

  async function renderScreen(store: AppStore, setOptions = jest.fn()) {
    const navigation = { setOptions } as never;
    const route = { key: 'web', name: 'Game page', params } as never;
    render(<WebViewScreen navigation={navigation} route={route} />, { store });
    // An empty async act lets pending promises and effects settle, so that the props are read
    // after the screen has come to rest.
    await act(async () => {});
    return setOptions;
  }

  beforeEach(() => {
    // Emptied in place, because the stub keeps pushing to this same array.
    mockPages.length = 0;
  });

  it('sets the header title and opens the page with the marker script', async () => {
    const store = createStore();
    store.dispatch(setSettings({ pageScripts: scripts }));
    const setOptions = await renderScreen(store);
    expect(setOptions).toHaveBeenCalledWith({ headerTitle: 'BOS at NY' });
    const page = mockPages[mockPages.length - 1];
    expect(page).toEqual(expect.objectContaining({ uri: params.uri, script: 'box()', title: 'BOS at NY' }));
  });

  it('shows the page without a script before the settings arrive, and a page message changes nothing', async () => {
    const store = createStore();
    await renderScreen(store);
    const page = mockPages[mockPages.length - 1];
    expect(page.script).toBeNull();
    // Identity is compared, not content: a dispatch that replaced the state object would fail
    // here, and a further draw would lengthen the record.
    const before = store.getState();
    const drawn = mockPages.length;
    act(() => page.onMessage('{"type":"resize","height":900}'));
    expect(store.getState()).toBe(before);
    expect(mockPages).toHaveLength(drawn);
  });
});
