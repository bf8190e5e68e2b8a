/*
 * Renders the whole card against a real store and checks what a user would see and press. Small
 * builders supply the props of the two hosts: the event screen passes links, the scoreboard passes
 * its type and a navigation double. The groups go from scores and logos through the layouts to
 * link taps, page navigation and garbled records. Link addresses are encrypted here with the
 * mocked config's key and vector, so a tap runs the real decryption and its result is read from
 * the store.
 */
import { StackActions } from '@react-navigation/native';
import { createCipheriv } from 'node:crypto';
import { Image, StyleSheet } from 'react-native';

import { config } from '../../../app/config';
import { routes } from '../../../navigation/routes';
import { logError } from '../../../services/log';
import type { EventDetails, TeamRecord } from '../../../shared/contract';
import { PAGE_KIND, SCOREBOARD_KIND } from '../../../shared/kinds';
import { texts } from '../../../shared/texts';
import { createStore, setSettings, type AppStore } from '../../../store';
import { game, startedGame, team } from '../../../test-utils/fixtures';
import { fireEvent, render, screen } from '../../../test-utils/render';
import ContentEvent, { type CardNavigation, type ContentEventProps, type LinkEntry } from '../ContentEvent';

// The jest build has no deployment record: fixed addresses and cipher settings.
jest.mock('../../../app/config', () => ({
  config: {
    ...jest.requireActual('../../../app/config').config,
    mediaBase: 'https://media.test',
    pageBase: 'https://pages.test',
    linkKey: 'Kt3!pZ8@wQ1#rV6$yM4%uN9^cB2&dX7*',
    linkIv: 'Hs4!gJ7@lP2#oF5$',
  },
}));
// The automatic mock lets the tests count logged errors.
jest.mock('../../../services/log');

// ------------------------------------------------------------------ fixtures

function encrypted(address: string): string {
  // AES-256-CBC needs a 32-byte key and a 16-byte vector, the lengths of the two mocked texts.
  // Node's own cipher is used, so the card's decryption is checked against a separate
  // implementation.
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(config.linkKey), Buffer.from(config.linkIv));
  return Buffer.concat([cipher.update(address, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * The default address is built from the id given first, so link(7, 'Watch live') decrypts to an
 * address ending in /7.
 */
const link = (id: number, name: string, kind = 'watch', url = encrypted(`https://watch.test/${id}`)): LinkEntry => ({
  id,
  name,
  kind,
  url,
});

function navigationDouble() {
  return { dispatch: jest.fn(), navigate: jest.fn() };
}

/**
 * The given props are spread last and so override the defaults. A test that needs state to outlive
 * one render passes its own store; the others get a fresh one.
 */
function renderCard(props: Partial<ContentEventProps> & { eventDTO: EventDetails }, store: AppStore = createStore()) {
  render(<ContentEvent isShowWatch tournament="NBA" {...props} />, { store });
  return store;
}

// The two hosts, as they pass their props.
const onEventScreen = (eventDTO: EventDetails, links: LinkEntry[] = [link(1, 'Channel one')]) => ({
  eventDTO,
  links,
  id: 'doc-1',
});
/**
 * Passes no links, so the card draws no link pills and no message about missing links here.
 */
const onScoreboard = (eventDTO: EventDetails, navigation: CardNavigation = navigationDouble()) => ({
  eventDTO,
  type: SCOREBOARD_KIND,
  navigation,
});

/**
 * Names come in drawing order, so the layout tests check order as well as presence. A button may
 * carry its name under either prop.
 */
const buttonNames = () =>
  screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);
const calendarButton = () => screen.queryByRole('button', { name: texts.calendar.add });
const pageLabels = [
  texts.card.pages.summary,
  texts.card.pages.boxScore,
  texts.card.pages.playByPlay,
  texts.card.pages.teamStats,
];

/** The opacity a text is drawn with, through all its ancestors. */
function drawnOpacity(text: string): number {
  // Opacities multiply down the tree: a name at full opacity inside a row dimmed to 0.5 is drawn
  // at 0.5.
  let opacity = 1;
  for (let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text); node; node = node.parent) {
    if (typeof node.type !== 'string') continue; // composites pass the same style on to their host view
    // Flattening also resolves style arrays with false entries, such as the row's conditional
    // dimmed style.
    const style = StyleSheet.flatten(node.props.style);
    if (typeof style?.opacity === 'number') opacity *= style.opacity;
  }
  return opacity;
}

// The mock is shared by the whole file, so calls left from an earlier test would spoil the exact
// counts below.
beforeEach(() => jest.mocked(logError).mockClear());

// --------------------------------------------------------------------- tests

describe('event card scores', () => {
  // The scores start at 11 so that none equals a column label such as '1' or '5'. A fifth NBA
  // column reads OT and a sixth 6; a fourth NHL column reads SO and a fifth 5. MLB shows H, E and
  // R in place of numbered columns.
  it.each([
    ['NHL', [11, 12, 13, 14], ['1', '2', '3', 'SO', 'T'], ['4', 'R']],
    ['NBA', [21, 22, 23, 24, 25], ['1', '2', '3', '4', 'OT', 'T'], ['5', 'R']],
    ['MLB', [31, 32], ['H', 'E', 'R'], ['1', '2', 'T']],
    ['NBA', [21, 22, 23, 24, 25, 26], ['1', '2', '3', '4', 'OT', '6', 'T'], ['5']],
    ['NHL', [11, 12, 13, 14, 15], ['SO', '5'], ['4']],
  ])('labels %s columns for %j', (tournament, lineScores, shown, absent) => {
    renderCard({ ...onScoreboard(startedGame(lineScores)), tournament });
    for (const label of shown) expect(screen.getAllByText(label)).toHaveLength(1);
    for (const label of absent) expect(screen.queryByText(label)).toBeNull();
    // Two matches for a value, one from the row of each team, since the fixture gives both teams
    // the same line scores.
    for (const value of lineScores) expect(screen.getAllByText(String(value))).toHaveLength(2);
    // This total comes from the fixture. getByText also fails on a second match, so just one team
    // may show it.
    expect(screen.getByText('198')).toBeTruthy();
    expect(screen.getByText('Final')).toBeTruthy();
  });

  it('draws totals but no column labels for a started game without line scores', () => {
    // Keeps the fixture's teams and adds nothing but status and scores. The two scores differ, so
    // each getByText has one match.
    const base = game();
    renderCard({
      eventDTO: game({ status: 'Final', away: { ...base.away, score: 3 }, home: { ...base.home, score: 2 } }),
    });
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('T')).toBeNull();
    expect(screen.queryByText('1')).toBeNull();
  });

  it.each([
    ['no winner yet', false, false, 0.5, 0.5],
    ['the upper team won', true, false, 1, 0.5],
    ['the lower team won', false, true, 0.5, 1],
  ])('dims the rows of a started game with %s', (_name, awayWins, homeWins, awayOpacity, homeOpacity) => {
    // The winner flags are spread in after the fixture's team and so replace what it holds.
    const base = startedGame([1, 2]);
    renderCard({
      eventDTO: { ...base, away: { ...base.away, winner: awayWins }, home: { ...base.home, winner: homeWins } },
    });
    expect(drawnOpacity('Denver Peaks')).toBe(awayOpacity);
    expect(drawnOpacity('Boston Harbor')).toBe(homeOpacity);
  });

  it('draws both rows in full before the start', () => {
    renderCard({ eventDTO: game() });
    expect(drawnOpacity('Denver Peaks')).toBe(1);
    expect(drawnOpacity('Boston Harbor')).toBe(1);
  });

  it('shows the rank before the name, and the note', () => {
    // The rank goes to one team alone, so the other row shows that a name without a rank gets no
    // prefix.
    const base = game();
    renderCard({ eventDTO: { ...base, note: 'Game 7', home: { ...base.home, rank: 4 } } });
    expect(screen.getByText('#4 Boston Harbor')).toBeTruthy();
    expect(screen.getByText('Denver Peaks')).toBeTruthy();
    expect(screen.getByText('Game 7')).toBeTruthy();
  });
});

describe('event card teams and logos', () => {
  // The two teams cover both sources of a logo name: the away team's address is expected from
  // logoAlt, the home team's from logo.
  const college = game({
    away: team({ league: 'NCAAF', displayName: 'Ohio Buckeyes', altName: 'Ohio', logo: '', logoAlt: 'ohio' }),
    home: team({ league: 'NCAAF', displayName: 'Texas Longhorns', altName: 'Texas', logo: 'tex' }),
  });

  function logoUris(): string[] {
    // Reads the requested addresses from the image elements, as nothing is loaded in the test. An
    // image without a source gives undefined.
    return screen.UNSAFE_queryAllByType(Image).map((img) => img.props.source?.uri);
  }

  it('shows college teams by their alternative name', () => {
    renderCard({ eventDTO: college, tournament: 'NCAAF' });
    expect(screen.getByText('Ohio')).toBeTruthy();
    expect(screen.getByText('Texas')).toBeTruthy();
    expect(screen.queryByText('Ohio Buckeyes')).toBeNull();
  });

  it('requests logos only while the logo switch is on', () => {
    // One store serves the three renders, so the logo switch stays on after it is set. Unmounting
    // in between keeps the earlier card out of the next query.
    const store = createStore();
    renderCard({ eventDTO: college, tournament: 'NCAAF' }, store);
    expect(logoUris()).toEqual([]);
    screen.unmount();
    store.dispatch(setSettings({ showLogos: true }));
    renderCard({ eventDTO: college, tournament: 'NCAAF' }, store);
    expect(logoUris()).toEqual(['https://media.test/logos/ncaaf/ohio.png', 'https://media.test/logos/ncaaf/tex.png']);
    screen.unmount();
    renderCard({ eventDTO: game() }, store);
    // Outside the college league the file name joins league and team, as in NBA-den, where a
    // college logo lies in a folder named after the league.
    expect(logoUris()).toEqual(['https://media.test/logos/NBA-den.png', 'https://media.test/logos/NBA-bos.png']);
  });
});

describe('event card layouts by host', () => {
  it('on the event screen before the start: calendar button, time and date, no header, links only', () => {
    renderCard(onEventScreen(game()));
    expect(calendarButton()).toBeTruthy();
    // Time and date are matched by pattern because the start is shown in local time, which depends
    // on the machine.
    expect(screen.getByText(/^\d{1,2}:\d{2} [AP]M$/)).toBeTruthy();
    expect(screen.getByText(/^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2}$/)).toBeTruthy();
    expect(screen.queryByText(texts.card.caption)).toBeNull();
    // The calendar button comes last because the card draws it after the gradient box that holds
    // the links.
    expect(buttonNames()).toEqual(['Channel one', texts.calendar.add]);
  });

  it('on the event screen once started: the caption and no calendar button', () => {
    renderCard(onEventScreen(startedGame([1, 2, 3, 4])));
    expect(screen.getByText(texts.card.caption)).toBeTruthy();
    expect(calendarButton()).toBeNull();
    expect(buttonNames()).toEqual(['Channel one']);
  });

  it('on the scoreboard before the start: the preview button and the calendar button', () => {
    renderCard(onScoreboard(game()));
    expect(buttonNames()).toEqual([texts.card.preview, texts.calendar.add]);
  });

  it('on the scoreboard once started: four page buttons, no caption, no calendar button', () => {
    // The scoreboard type does two things here: it brings the page buttons and turns the caption
    // off.
    renderCard(onScoreboard(startedGame([1, 2, 3, 4])));
    expect(buttonNames()).toEqual(pageLabels);
    expect(screen.queryByText(texts.card.caption)).toBeNull();
  });

  // The watch switch governs the row of buttons inside the box. The calendar button stands outside
  // it and depends on the start alone, so it stays for games that have not started.
  it.each([
    ['event screen', onEventScreen(game()), [texts.calendar.add]],
    ['event screen, started', onEventScreen(startedGame([1])), []],
    ['scoreboard', onScoreboard(game()), [texts.calendar.add]],
    ['scoreboard, started', onScoreboard(startedGame([1])), []],
  ])('draws no buttons on the %s with the watch switch off', (_name, props, expected) => {
    renderCard({ ...props, isShowWatch: false });
    expect(buttonNames()).toEqual(expected);
    expect(screen.queryByText(texts.card.noLinks)).toBeNull();
  });
});

describe('event card watch links', () => {
  it('orders links by id and leaves out other kinds', () => {
    // Ids 3, 1, 5, 2 lose the audio entry 5 and come out as 1, 2, 3. The kind 'stream' is shown
    // just like 'watch'.
    const links = [link(3, 'Three'), link(1, 'One', 'stream'), link(5, 'Radio', 'audio'), link(2, 'Two')];
    renderCard({ ...onEventScreen(startedGame([1]), links) });
    expect(buttonNames()).toEqual(['One', 'Two', 'Three']);
    expect(links.map((l) => l.id)).toEqual([3, 1, 5, 2]); // the host's list stays as it was
  });

  it.each([
    ['only other kinds', [link(1, 'Radio', 'audio'), link(2, 'Tickets', 'shop')]],
    ['an empty list', []],
    ['a garbled list', 'not a list' as unknown as LinkEntry[]],
  ])('shows the message for %s', (_name, links) => {
    // A started game has no calendar button, so an empty list of names proves that no pill was
    // drawn.
    renderCard(onEventScreen(startedGame([1]), links));
    expect(screen.getByText(texts.card.noLinks)).toBeTruthy();
    expect(buttonNames()).toEqual([]);
  });

  it('decrypts a tapped link into the store, a fresh click each time', () => {
    const store = renderCard(onEventScreen(startedGame([1]), [link(7, 'Watch live')]));
    fireEvent.press(screen.getByRole('button', { name: 'Watch live' }));
    // Kept to compare with the second tap. The address is the same both times, so this value must
    // change for the store to show that a new tap took place.
    const first = store.getState().indexLink.indexLink;
    expect(store.getState().linkClick.linkClick).toBe('https://watch.test/7');
    fireEvent.press(screen.getByRole('button', { name: 'Watch live' }));
    expect(store.getState().linkClick.linkClick).toBe('https://watch.test/7');
    expect(store.getState().indexLink.indexLink).not.toBe(first);
    expect(logError).not.toHaveBeenCalled();
  });

  // The cut-off case keeps 12 Base64 characters, which is 9 bytes and less than one 16-byte cipher
  // block, so it cannot be decrypted.
  it.each([
    ['cipher text that is no Base64', 'not base64 at all'],
    ['cut-off cipher text', encrypted('https://watch.test/9').slice(0, 12)],
    ['no address at all', undefined as unknown as string],
  ])('logs %s once and dispatches nothing', (_name, url) => {
    const store = renderCard(onEventScreen(startedGame([1]), [{ id: 9, name: 'Broken', kind: 'watch', url }]));
    // Subscribed after the render, so a call can come from the tap alone. A Redux store tells its
    // listeners of each dispatch that reaches it, even one that changes no state.
    const listener = jest.fn();
    store.subscribe(listener);
    fireEvent.press(screen.getByRole('button', { name: 'Broken' }));
    expect(listener).not.toHaveBeenCalled();
    expect(store.getState().linkClick.linkClick).toBe('');
    expect(logError).toHaveBeenCalledTimes(1);
  });
});

describe('event card game pages', () => {
  it('pushes a new web view for each page button', () => {
    const navigation = navigationDouble();
    renderCard({ ...onScoreboard(startedGame([1, 2]), navigation), tournament: 'NFL' });
    fireEvent.press(screen.getByRole('button', { name: texts.card.pages.boxScore }));
    fireEvent.press(screen.getByRole('button', { name: texts.card.pages.boxScore }));
    const push = StackActions.push(routes.webView, {
      title: texts.card.pages.boxScore,
      type: PAGE_KIND,
      uri: 'https://pages.test/nfl/boxscore/401',
    });
    // The pushes are plain action objects and compare by value. Two equal entries show that the
    // second tap was not swallowed although the page was the same.
    expect(navigation.dispatch.mock.calls).toEqual([[push], [push]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('navigates to the web view for the preview', () => {
    const navigation = navigationDouble();
    // The address joins the site's own name for the league, college-football for NCAAF, with the
    // event key as it was given.
    renderCard({ ...onScoreboard(game({ eventKey: 'g-77' }), navigation), tournament: 'NCAAF' });
    fireEvent.press(screen.getByRole('button', { name: texts.card.preview }));
    expect(navigation.navigate).toHaveBeenCalledWith(routes.webView, {
      title: texts.card.preview,
      type: PAGE_KIND,
      uri: 'https://pages.test/college-football/preview/g-77',
    });
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('event card with garbled data', () => {
  // Each member has a type the card does not expect. The cast gets it past the compiler, as a
  // stored document would arrive unchecked.
  const garbledTeam = {
    league: 7,
    logo: null,
    logoAlt: { a: 1 },
    displayName: ['x'],
    altName: 5,
    rank: { r: 1 },
    lineScores: 'abc',
    score: { s: 1 },
    winner: 'yes',
  } as unknown as TeamRecord;

  it.each([
    ['empty teams', { away: {}, home: {} }],
    ['garbled team members', { status: 'Final', away: garbledTeam, home: garbledTeam }],
    ['garbled team members before start', { away: garbledTeam, home: garbledTeam, startTime: { t: 1 } }],
    ['an unreadable start', game({ startTime: 'next Tuesday-ish' })],
    ['a start of NaN', game({ startTime: NaN })],
    ['a status that is no text', { ...startedGame([1]), status: 12, note: { n: 1 } }],
    ['line scores of objects', startedGame([{ v: 1 }, null] as unknown as number[])],
    ['no teams at all', { eventKey: 1 }],
    ['null', null],
  ])('draws %s without a fault', (_name, eventDTO) => {
    const store = createStore();
    // With logos on, the garbled logo members are read too; with the switch off that path would
    // not run.
    store.dispatch(setSettings({ showLogos: true }));
    const links = [{ id: 'x', name: 5, kind: 'watch', url: 1 }] as unknown as LinkEntry[];
    renderCard({ eventDTO: eventDTO as unknown as EventDetails, links }, store);
    // These are the traces a bad value leaves when printed as text, for instance NaN from a number
    // or [object Object] from an object.
    for (const shown of [/Invalid/, /NaN/, /object/, /undefined/]) expect(screen.queryByText(shown)).toBeNull();
    // getAllByRole throws when it finds nothing, so this line also proves that a button was drawn.
    // The link's numeric address must not reach the store.
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(store.getState().linkClick.linkClick).toBe('');
  });
});
