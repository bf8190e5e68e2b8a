/*
 * Renders the odds card, the event card, the detail page and the events tab against stores seeded
 * with chosen preferences, and checks what each choice shows or hides. The choices go in through
 * setPreferences, so no test here loads from storage. Where one store is handed from screen to
 * screen, the test is about a choice carrying over; otherwise each render gets a fresh one.
 * Announcing, document reads, votes and logging are mocked, so score speech is judged by the calls
 * to announce.
 */
import ContentEvent from '../../../components/eventCard/ContentEvent';
import ContentOdds from '../../../components/oddsCard/ContentOdds';
import { drawnLine } from '../../../components/oddsCard/oddsRules';
import EventScreen from '../../../screens/events/EventScreen';
import OddsDetailScreen from '../../../screens/oddsDetail/OddsDetailScreen';
import { announce } from '../../../services/announce';
import { featuredEventOf, type FeaturedEvent } from '../../../services/sportsData/records';
import { texts } from '../../../shared/texts';
import { createStore, setEventsFb } from '../../../store';
import { eventRecord, game, leagueGame, team } from '../../../test-utils/fixtures';
import { act, fireEvent, render, screen, within } from '../../../test-utils/render';
import type { FavouriteTeam } from '../favourites';
import type { LineFormat } from '../lineFormat';
import { setPreferences } from '../preferences';

jest.mock('../../../services/announce', () => ({
  announce: jest.fn(),
  subscribeAnnouncements: jest.fn(),
  // Returns a function because a subscription's result is commonly kept as a cleanup and called on
  // unmount; a bare jest.fn() would give undefined.
  watchReduceMotion: () => () => undefined,
}));
jest.mock('../../../services/firestore', () => ({ readDocument: jest.fn() }));
jest.mock('../../../services/sportsData/client', () => ({ sendVote: jest.fn(async () => null) }));
jest.mock('../../../services/log');

type Choices = { favourites?: FavouriteTeam[]; lineFormat?: LineFormat; hideOdds?: boolean };

/**
 * setPreferences takes the three choices together, so the ones a test leaves out are filled in
 * here. A store seeded this way also accepts star presses, without loadPreferences.
 */
function storeWith({ favourites = [], lineFormat = 'american', hideOdds = false }: Choices = {}) {
  const store = createStore();
  store.dispatch(setPreferences({ favourites, lineFormat, hideOdds }));
  return store;
}

const fav = (name: string, hideScores = false): FavouriteTeam => ({ league: 'NBA', key: name, name, hideScores });

/**
 * The quarters add up to the score (20 + 31 + 21 = 72, and 25 + 24 + 22 = 71 for home), and the
 * numbers differ, so a text query points at one figure. The `never` cast lets the partial record
 * past the fixture's parameter type.
 */
const away = team({
  displayName: 'Denver Peaks',
  score: 72,
  winner: true,
  lineScores: [20, 31, 21],
  seasonRecord: '12-3',
  recentGames: [{ date: '2026-12-20', lead: '@', opponentAbbreviation: 'sea', result: 'W', score: '101-99' }],
} as never);
const home = team({ displayName: 'Boston Harbor', score: 71, lineScores: [25, 24, 22], seasonRecord: '8-7' } as never);
const live = game({ status: 'Q3 5:40', away, home });

/**
 * Overrides are spread last and so win over the lines given here. The away MoneyLine is a number
 * and the home one a string, so both forms pass through formatting.
 */
const featured = (details = live, overrides: Record<string, unknown> = {}) =>
  featuredEventOf(
    eventRecord({
      details,
      awaySpread: '-3.5',
      homeSpread: '+3.5',
      awayMoneyLine: -315,
      homeMoneyLine: '+292',
      ...overrides,
    }),
  ) as FeaturedEvent;

function oddsCard(choices: Choices, event = featured()) {
  const navigation = { navigate: jest.fn() };
  return render(<ContentOdds event={event} navigation={navigation} />, { store: storeWith(choices) });
}

function detail(choices: Choices, event = featured()) {
  const store = storeWith(choices);
  render(
    <OddsDetailScreen navigation={{ setOptions: jest.fn() }} route={{ key: 'd', name: 'detail', params: { event } }} />,
    { store },
  );
  return store;
}

const star = (name: string) => screen.getByRole('checkbox', { name: texts.mine.star(name) });
/**
 * The checked state may sit under either prop. `??` falls through only on null or undefined, so a
 * plain false from the first is kept as the answer.
 */
const checked = (element: ReturnType<typeof star>) =>
  element.props.accessibilityState?.checked ?? element.props['aria-checked'];

describe('line format', () => {
  // Worked from the stored lines: -315 pays 1 + 100/315 = 1.32 in decimal and implies 315/415 =
  // 75.9%; +292 pays 1 + 292/100 = 3.92 and implies 100/392 = 25.5%.
  it.each([
    ['american', ['-315', '+292']],
    ['decimal', ['1.32', '3.92']],
    ['chance', ['75.9%', '25.5%']],
  ] as const)('%s: the MoneyLine on the card and the vote buttons; spreads stay points', (format, lines) => {
    oddsCard({ lineFormat: format });
    // drawn with a real minus sign; the vote buttons' names keep the line as stored
    for (const text of [...lines, '-3.5', '+3.5']) expect(screen.getByText(drawnLine(text))).toBeTruthy();
    screen.unmount();
    detail({ lineFormat: format });
    expect(screen.getByRole('checkbox', { name: new RegExp(`^MoneyLine, Denver Peaks ${lines[0]}`) })).toBeTruthy();
    // The accessible name is matched with a plain hyphen while the text inside the button is
    // matched with U+2212; mixing the two up makes either query miss.
    const spread = screen.getByRole('checkbox', { name: /^Spread, Denver Peaks -3.5/ });
    expect(within(spread).getByText(/^\u22123\.5/)).toBeTruthy();
  });

  it.each([0, ''])('a MoneyLine of %p stays hidden in every format', (line) => {
    for (const format of ['decimal', 'chance'] as const) {
      oddsCard({ lineFormat: format }, featured(live, { awayMoneyLine: line, homeMoneyLine: line }));
      expect(screen.queryByText(texts.odds.moneyLine)).toBeNull();
      // The spread must still be there, which proves the card was drawn and that only the
      // MoneyLine was left out.
      expect(screen.getByText(texts.odds.spread)).toBeTruthy();
      screen.unmount();
      detail({ lineFormat: format }, featured(live, { awayMoneyLine: line, homeMoneyLine: line }));
      expect(screen.queryAllByRole('checkbox', { name: /^MoneyLine,/ })).toHaveLength(0);
      screen.unmount();
    }
  });
});

describe('hide odds', () => {
  it('leaves the odds card a score card, and the detail page without lines, bars or vote buttons', () => {
    oddsCard({ hideOdds: true });
    // The lines are looked for with U+2212, as they are drawn. With a hyphen these queries would
    // find nothing even when the odds are showing, and the test would pass for the wrong reason.
    for (const text of ['\u22123.5', '\u2212315', 'Spread', 'MoneyLine']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('72')).toBeTruthy();
    expect(screen.getByRole('button', { name: texts.odds.gameLabel('Denver Peaks', 'Boston Harbor') })).toBeTruthy();
    screen.unmount();

    detail({ hideOdds: true });
    expect(screen.queryByText(texts.voting.title)).toBeNull();
    expect(screen.queryAllByRole('checkbox', { name: /^(Spread|MoneyLine|Over\/under),/ })).toHaveLength(0);
    expect(screen.queryAllByLabelText(/picks:/)).toHaveLength(0);
    // Season records are no odds, so they stay on the page when the lines go.
    expect(screen.getByText('(12-3)')).toBeTruthy();
  });
});

describe('favourite teams', () => {
  it('a star on each card and on the detail header marks the team, and again unmarks it', () => {
    const { store } = oddsCard({});
    fireEvent.press(star('Denver Peaks'));
    // Checked straight after the press with nothing awaited: the star has to change at once, not
    // when a write to storage completes.
    expect(checked(star('Denver Peaks'))).toBe(true);
    expect(checked(star('Boston Harbor'))).toBe(false);
    expect(store.getState().preferences.favourites.map((entry) => entry.key)).toEqual(['Denver Peaks']);
    screen.unmount();

    // The same store goes to another kind of card, so the star set on the odds card must already
    // be on here.
    render(<ContentEvent eventDTO={live} isShowWatch={false} tournament="NBA" />, { store });
    expect(checked(star('Denver Peaks'))).toBe(true);
    fireEvent.press(star('Denver Peaks'));
    expect(store.getState().preferences.favourites).toEqual([]);
    screen.unmount();

    detail({});
    fireEvent.press(star('Boston Harbor'));
    expect(checked(star('Boston Harbor'))).toBe(true);
  });

  it('puts their games first under a heading on the events tab, and says when they change', async () => {
    const store = storeWith({ favourites: [fav('Beta')] });
    // Builds new objects on each call, and only Beta's score and status can differ. That lets a
    // refresh with equal values be told apart from a real change.
    const list = (betaScore: number, status = 'Q2') =>
      ['Alpha', 'Beta', 'Gamma'].map((name) => {
        const details = leagueGame(name);
        const scored = name === 'Beta' ? { ...details, status, away: { ...details.away, score: betaScore } } : details;
        return featuredEventOf(eventRecord({ id: name, details: scored })) as FeaturedEvent;
      });
    store.dispatch(setEventsFb(list(10)));
    render(<EventScreen />, { store, withNavigation: true });
    await act(async () => {});
    // the favourites' games end where the next heading starts
    const order = screen
      .getAllByText(new RegExp(`^(Alpha|Beta|Gamma|${texts.mine.heading}|${texts.mine.allGames})$`))
      .map((node) => node.props.children);
    expect(order).toEqual([texts.mine.heading, 'Beta', texts.mine.allGames, 'Alpha', 'Gamma']);
    expect(screen.getAllByRole('heading').map((node) => node.props.children)).toEqual([
      texts.mine.heading,
      texts.mine.allGames,
    ]);

    const said = jest.mocked(announce);
    said.mockClear();
    // A refresh with the same score brings new objects but no news, so comparing by identity would
    // wrongly speak here.
    await act(async () => void store.dispatch(setEventsFb(list(10))));
    expect(said).not.toHaveBeenCalled();
    await act(async () => void store.dispatch(setEventsFb(list(12))));
    // Comparing the whole call list checks the wording and also that the change from 10 to 12 was
    // said exactly once.
    expect(said.mock.calls).toEqual([[texts.mine.scoreLine('Beta', '12', 'Beta Home', '0', 'Q2')]]);

    // scores hidden: the change is not spoken
    said.mockClear();
    await act(
      async () =>
        void store.dispatch(
          setPreferences({ favourites: [fav('Beta', true)], lineFormat: 'american', hideOdds: false }),
        ),
    );
    // 12 to 14 would be spoken for a favourite that shows its scores; only hideScores differs from
    // the step before.
    await act(async () => void store.dispatch(setEventsFb(list(14))));
    expect(said).not.toHaveBeenCalled();
  });
});

describe('hidden scores', () => {
  // Only Boston Harbor hides its scores, yet Denver's 72 must vanish as well: either side's number
  // would give the game away, so hiding covers the whole game.
  const hiding = { favourites: [fav('Boston Harbor', true)] };

  it('the odds card shows neither score nor status', () => {
    oddsCard(hiding);
    expect(screen.getByText(`${texts.mine.scoreHidden} `)).toBeTruthy();
    for (const text of ['72', '71', 'Q3 5:40 ']) expect(screen.queryByText(text)).toBeNull();
  });

  it('the event card hides scores, line scores and status until that one game is revealed', () => {
    const { store } = render(<ContentEvent eventDTO={live} isShowWatch={false} tournament="NBA" />, {
      store: storeWith(hiding),
    });
    for (const text of ['72', '71', '20', '25', 'Q3 5:40']) expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: texts.mine.revealLabel('Denver Peaks', 'Boston Harbor') }));
    for (const text of ['72', '71', '20', '25', 'Q3 5:40']) expect(screen.getByText(text)).toBeTruthy();
    // The reveal is kept in the store as a key for this one game, and the favourite itself needs
    // no change.
    expect(store.getState().preferences.revealed).toEqual(['NBA|401']);
  });

  it('the detail page hides scores, season records, recent games and vote shares; a tap shows them', () => {
    detail(hiding);
    // '101-99' is matched as a pattern because it may stand inside a longer line of text, where an
    // exact string would miss it and prove nothing.
    for (const text of ['72', '71', '(12-3)', '(8-7)', 'Q3 5:40', /101-99/])
      expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryAllByLabelText(/picks:/)).toHaveLength(0);
    // the lines and vote buttons stay: only what gives the result away goes
    expect(screen.getByRole('checkbox', { name: /^Spread, Denver Peaks -3.5/ })).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', { name: texts.mine.revealResultsLabel('Denver Peaks', 'Boston Harbor') }),
    );
    for (const text of ['72', '71', '(12-3)', 'Q3 5:40', /101-99/]) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByLabelText(/picks:/).length).toBeGreaterThan(0);
  });
});
