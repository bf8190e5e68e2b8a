/*
 * Records what reaches the screen while the league changes, to catch a wrong picture that lasts
 * for a single frame. The card and the period selector are wrapped: each still draws the real
 * component, but also pushes a line into a shared array once it is committed. A test mounts one
 * league, empties the array, switches the league in the store and reads the lines written since.
 */
import { fetchScoreboard } from '../../../services/sportsData/client';
import type { ScoreboardAnswer } from '../../../services/sportsData/client';
import { setTournament } from '../../../store';
import { leagueGame } from '../../../test-utils/fixtures';
import { act, screen } from '../../../test-utils/render';
import { mountScoreboard } from '../../../test-utils/scoreboard';

jest.mock('../../../services/sportsData/client', () => ({ fetchScoreboard: jest.fn() }));
jest.mock('../../../services/log');

// Every frame that reaches the screen is recorded: each card with the league
// code it is drawn under, and each period selector with its group count.
const mockFrames: string[] = [];
jest.mock('../../../components/eventCard/ContentEvent', () => {
  const { createElement, useLayoutEffect } = jest.requireActual('react');
  const Actual = jest.requireActual('../../../components/eventCard/ContentEvent').default;
  return {
    __esModule: true,
    default: function RecordedCard(props: { tournament: string; eventDTO: { away: { league: string } } }) {
      // Having no dependency list, the effect runs after each commit of the card. A render that
      // React throws away leaves no line, so the array holds only what was really put on screen.
      useLayoutEffect(() => {
        mockFrames.push(`card ${props.eventDTO.away.league} under ${props.tournament}`);
      });
      return createElement(Actual, props);
    },
  };
});
jest.mock('../PeriodSelector', () => {
  const { createElement, useLayoutEffect } = jest.requireActual('react');
  const Actual = jest.requireActual('../PeriodSelector').default;
  return {
    __esModule: true,
    default: function RecordedSelector(props: { state: { groups: unknown[] } }) {
      useLayoutEffect(() => {
        // The group count is enough to tell a filled selector from one drawn before its groups
        // arrived.
        mockFrames.push(`periods ${props.state.groups.length}`);
      });
      return createElement(Actual, props);
    },
  };
});

const answers: Record<string, ScoreboardAnswer> = {
  NBA: { events: [leagueGame('Gulls', 'NBA')], noPeriods: true },
  NHL: { events: [leagueGame('Otters', 'NHL')], noPeriods: true },
  NFL: {
    events: [leagueGame('Herons', 'NFL')],
    currentGroup: 'Regular Season',
    groups: [{ label: 'Regular Season', address: '2026/2', periods: [{ label: 'Week 17', address: '2026/2-17' }] }],
    periodType: '2',
    periodValue: '17',
  },
};

beforeEach(() => {
  mockFrames.length = 0;
  jest.mocked(fetchScoreboard).mockImplementation(async (address: string) => {
    // Takes the league from the end of a plain day address: ".../scoreboard/NHL" gives NHL. Any
    // other address gives an empty code and so a null answer.
    const league = /\/scoreboard\/([A-Z]+)$/.exec(address)?.[1] ?? '';
    return answers[league] ?? null;
  });
});

describe('scoreboard on a league change', () => {
  it.each([
    ['a day league to another', 'NBA', 'NHL', 'Otters'],
    ['a day league to a period league', 'NBA', 'NFL', 'Herons'],
    ['a period league to a day league', 'NFL', 'NBA', 'Gulls'],
  ])('never draws one league’s games under another’s code: %s', async (_name, from, to, shown) => {
    const { store } = await mountScoreboard(from);
    // Shows that the recorder works, so that the checks after the switch cannot pass merely
    // because nothing is written.
    expect(mockFrames).toContain(`card ${from} under ${from}`);

    mockFrames.length = 0;
    await act(async () => {
      store.dispatch(setTournament(to));
    });
    expect(screen.getByText(shown)).toBeTruthy();
    // Exactly one card line may follow the switch. An old game under the new code, or one more
    // commit of the old card, would add a second.
    expect(mockFrames.filter((frame) => frame.startsWith('card'))).toEqual([`card ${to} under ${to}`]);
    // The period selector must not appear with an empty list while the new league's answer is on
    // its way.
    expect(mockFrames).not.toContain('periods 0');
  });
});
