/*
 * Checks how the scoreboard screen uses the scores kept on the device. A test may store an answer
 * with a chosen age, then mounts the screen and settles its request by index, with games or with
 * null for a failure. The age line and the home names show which data is on screen, and reading
 * the store back shows what was kept.
 */
import { keepLastScores, loadLastScores } from '../../../features/lastData';
import { fetchScoreboard, type ScoreboardAnswer } from '../../../services/sportsData/client';
import { leagueGame } from '../../../test-utils/fixtures';
import { act, fireEvent, screen } from '../../../test-utils/render';
import { mountScoreboard } from '../../../test-utils/scoreboard';
import { inShownOrder } from '../../../test-utils/shownOrder';

jest.mock('../../../services/sportsData/client', () => ({ fetchScoreboard: jest.fn() }));
jest.mock('../../../services/log');

/**
 * The clock stands still at this moment, so a stored age turns into an exact text.
 */
const NOW = new Date('2026-12-30T18:00:00Z').getTime();
const MIN = 60_000;

const answerOf = (league: string, names: string[]): ScoreboardAnswer => ({
  events: names.map((name) => leagueGame(name, league)),
  noPeriods: true,
});

let pending: { address: string; resolve(answer: ScoreboardAnswer | null): void }[] = [];

/**
 * Matches the texts ending in " Home", one for each card, and puts them in the order shown, so the
 * checks cover order as well as content.
 */
const names = () => inShownOrder(screen.queryAllByText(/ Home$/)).map((node) => node.props.children as string);
/**
 * Null when no status line is drawn, which is the case for fresh data.
 */
const ageLine = () => screen.queryByRole('status')?.props.children ?? null;
const spinner = () => screen.queryByLabelText('Loading games');

async function mount(league = 'NBA') {
  return (await mountScoreboard(league)).store;
}

const settle = (index: number, answer: ScoreboardAnswer | null) => act(async () => pending[index].resolve(answer));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  pending = [];
  jest.mocked(fetchScoreboard).mockReset();
  jest
    .mocked(fetchScoreboard)
    .mockImplementation((address) => new Promise((resolve) => pending.push({ address, resolve })));
});
afterEach(() => jest.useRealTimers());

describe('the scoreboard on stored data', () => {
  it("opens on today's stored games without the spinner, and the answer replaces them", async () => {
    // Stored twelve minutes before the fixed clock, hence "Updated 12 min ago" below.
    await keepLastScores('NBA', answerOf('NBA', ['Gulls']), NOW - 12 * MIN);
    await mount();
    expect(spinner()).toBeNull();
    expect(names()).toEqual(['Gulls Home']);
    expect(ageLine()).toBe('Updated 12 min ago');

    await settle(0, answerOf('NBA', ['Terns', 'Gulls']));
    expect(names()).toEqual(['Terns Home', 'Gulls Home']);
    expect(ageLine()).toBeNull();
    // The fresh answer also replaces the stored one: two games now, where there was one.
    expect((await loadLastScores('NBA'))?.value.events).toHaveLength(2);
  });

  it('says offline when the request fails, and keeps the stored games', async () => {
    // 3 × 60 minutes back, which the line gives in hours: "3 h".
    await keepLastScores('NBA', answerOf('NBA', ['Gulls']), NOW - 3 * 60 * MIN);
    await mount();
    await settle(0, null);
    expect(names()).toEqual(['Gulls Home']);
    expect(ageLine()).toBe('Offline · updated 3 h ago');
  });

  it("keeps only the league's games of today: a picked day's answer is not stored", async () => {
    await mount();
    await settle(0, answerOf('NBA', ['Gulls']));
    await act(async () => {
      // Entry 0 is a picker and today stands at position 8, so entry 3 is an earlier day.
      fireEvent.press(screen.getAllByRole('tab')[3]);
    });
    await settle(1, answerOf('NBA', ['Herons']));
    // Gives a write to the store time to finish; without it, a wrongly kept answer could be missed
    // by the read below.
    await act(async () => {});
    expect((await loadLastScores('NBA'))?.value.events.map((e) => e.eventKey)).toEqual(['Gulls']);
  });

  it('with nothing stored shows the spinner as before', async () => {
    // No test here stores anything for this league, so the screen has nothing to open on.
    await mount('NHL');
    expect(spinner()).not.toBeNull();
    expect(ageLine()).toBeNull();
  });
});
