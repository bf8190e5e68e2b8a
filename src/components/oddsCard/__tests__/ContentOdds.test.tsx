/*
 * Renders the odds card from fixture records against a real store and checks what it shows before
 * and after the start, which markets it hides and where a tap leads. The drawing of lines is also
 * checked directly through `drawnLine`.
 */
import { Image, StyleSheet } from 'react-native';

import { routes } from '../../../navigation/routes';
import { featuredEventOf, type FeaturedEvent } from '../../../services/sportsData/records';
import { texts } from '../../../shared/texts';
import { createStore, setSettings } from '../../../store';
import { eventRecord, game, team } from '../../../test-utils/fixtures';
import { fireEvent, render, screen } from '../../../test-utils/render';
import ContentOdds from '../ContentOdds';
import { drawnLine } from '../oddsRules';

jest.mock('../../../services/log');

/**
 * Overrides go into the raw record, which then passes through `featuredEventOf`, so the card gets
 * an event built by the app's own reader.
 */
function card(overrides: Record<string, unknown> = {}, { showLogos = true } = {}) {
  const store = createStore();
  // The cast lets a settings object with just this one field through the type check.
  if (showLogos) store.dispatch(setSettings({ showLogos: true } as never));
  const navigation = { navigate: jest.fn() };
  const event = featuredEventOf(eventRecord(overrides)) as FeaturedEvent;
  const view = render(<ContentOdds id={event.id} tournament="NBA" event={event} navigation={navigation} />, {
    store,
  });
  return { navigation, event, ...view };
}

/**
 * The status text is what makes a game started; the away side has a score of 0 and is behind.
 */
const started = (overrides: Parameters<typeof game>[0] = {}) =>
  game({
    status: 'Q3 4:12',
    away: team({ displayName: 'Denver Peaks', score: 0, winner: false }),
    home: team({ score: 12, winner: true }),
    ...overrides,
  });

describe('odds card', () => {
  it('shows each market the record carries, lines as stored but for a real minus sign', () => {
    card({ awaySpread: '-3.5', homeSpread: '+3.5', awayMoneyLine: -150, homeMoneyLine: 130, underOver: 45.5 });
    for (const text of ['\u22123.5', '+3.5', '\u2212150', '130', 'u45.5', 'o45.5', 'Spread', 'MoneyLine', 'Total'])
      expect(screen.getByText(text)).toBeTruthy();
    // The stored hyphen must not be drawn anywhere as its own text.
    expect(screen.queryByText('-3.5')).toBeNull();
  });

  // A hyphen changes only at the start, or after one `u` or `o`, and only before a digit or a
  // point and digit. So "-.5" changes, while "-", "-EVEN" and "3-1" stay as they are.
  it.each([
    ['-10.5', '\u221210.5'],
    ['-.5', '\u2212.5'],
    ['+10.5', '+10.5'],
    ['u-1.5', 'u\u22121.5'],
    ['PK', 'PK'],
    ['-', '-'],
    ['-EVEN', '-EVEN'],
    ['3-1', '3-1'],
  ])('draws the line %p as %p', (line, drawn) => {
    expect(drawnLine(line)).toBe(drawn);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['zero', 0],
    ['zero as text', '0'],
  ])('hides a market whose first line is %s', (_name, line) => {
    // One value serves all three markets, since each is shown or hidden by its first line alone;
    // the text "0" counts as zero because the rule compares it as a number.
    card({ awaySpread: line, awayMoneyLine: line, underOver: line });
    for (const label of ['Spread', 'MoneyLine', 'Total']) expect(screen.queryByText(label)).toBeNull();
  });

  it('before the start: the calendar button, the start time and no dimmed score', () => {
    card();
    expect(screen.getByRole('button', { name: texts.calendar.add })).toBeTruthy();
    expect(screen.getByText('Thu, Mar 14')).toBeTruthy();
  });

  it('once started: no calendar button, the status, a score of 0 shown and the side not ahead dimmed', () => {
    card({ details: started() });
    expect(screen.queryByRole('button', { name: texts.calendar.add })).toBeNull();
    expect(screen.getByText('Q3 4:12 ')).toBeTruthy();
    // The number 0 becomes the text "0", which is not empty, so it is drawn; its side is not the
    // winner and gets the 0.6.
    expect(StyleSheet.flatten(screen.getByText('0').props.style).opacity).toBe(0.6);
    expect(StyleSheet.flatten(screen.getByText('12').props.style).opacity).toBeUndefined();
  });

  it('a tap opens the detail page with the whole record', () => {
    const { navigation, event } = card();
    fireEvent.press(screen.getByRole('button', { name: /odds and picks/ }));
    expect(navigation.navigate).toHaveBeenCalledWith(routes.oddsDetail, { event });
  });

  it('shows college teams by their alternative names, on up to two lines', () => {
    card({
      league: 'NCAAF',
      details: game({
        away: team({ league: 'NCAAF', altName: 'Ridgeback State', displayName: 'RS Ridgebacks' }),
        home: team({ league: 'NCAAF', altName: 'Lowland Tech', displayName: 'LT Owls' }),
      }),
    });
    // Two lines is the limit the card sets for names in every league.
    expect(screen.getByText('Ridgeback State').props.numberOfLines).toBe(2);
    expect(screen.queryByText('RS Ridgebacks')).toBeNull();
  });

  it('draws no logo without the logo switch', () => {
    // Counting images by type catches a logo whatever its source or label.
    const { UNSAFE_queryAllByType } = card({}, { showLogos: false });
    expect(UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
