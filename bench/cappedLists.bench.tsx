/*
 * Times three views whose lists come from outside data: the topics dialog, the info tab and the
 * event detail page. Each view is measured with the demo data, with lists exactly at their caps
 * and with lists far beyond them, so that a working cap shows as similar last two figures. The
 * helpers take a data set and return the median of several renders; the single test builds the
 * data sets, runs the helpers one after another and prints the result without asserting anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { median } from '../scripts/bench/sizes';
import { eventsDocumentData } from '../scripts/demo/events';
import { demoSettings } from '../scripts/demo/settings';
import InfoScreen from '../src/screens/info/InfoScreen';
import OddsDetailScreen from '../src/screens/oddsDetail/OddsDetailScreen';
import { featuredEventOf } from '../src/services/sportsData/records';
import { listCaps } from '../src/shared/listCaps';
import { texts } from '../src/shared/texts';
import { createStore, setSettings } from '../src/store';
import { act, fireEvent, render, screen } from '../src/test-utils/render';

jest.mock('../src/services/log');
jest.mock('../src/services/messaging');
jest.mock('../src/services/sportsData/client', () => ({ sendVote: jest.fn(async () => null) }));

const ROUNDS = 5;
// what a hostile document was seen to carry
const HOSTILE = { topics: 20_000, infoRows: 5_000, reports: 2_000, recentGames: 2_000 };
// Nine measurements of five rounds each run inside one test, far more than Jest's default limit
// allows.
jest.setTimeout(300_000);

/**
 * The comma in `<T,>` keeps the parser from reading the type parameter as a JSX tag in a .tsx
 * file.
 */
const many = <T,>(count: number, entry: (i: number) => T): T[] => Array.from({ length: count }, (_, i) => entry(i));

/**
 * Rounds run strictly one after another, so no two share the clock. With an odd count the median
 * is a time that was really measured, and one slow warm-up round does not shift it much.
 */
async function timeRounds(round: () => Promise<number>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) times.push(await round());
  return median(times);
}

/** The info tab drawn with these settings, first render. */
async function infoTab(settings: Record<string, unknown>): Promise<number> {
  return timeRounds(async () => {
    // A new store each round, filled before the clock starts, keeps the cost of storing the
    // settings out of the figure.
    const store = createStore();
    store.dispatch(setSettings(settings));
    const start = performance.now();
    const view = render(<InfoScreen />, { store, withNavigation: true });
    const ms = performance.now() - start;
    // Lets updates still pending after the first render finish inside act, outside the measured
    // time and before the tree is unmounted.
    await act(async () => {});
    view.unmount();
    return ms;
  });
}

/** From the tap on the topics row until the dialog shows the stored choices. */
async function topicsDialog(choices: Record<string, boolean>): Promise<{ ms: number; drawn: number }> {
  // Written once for all rounds. The same key is overwritten by the next call, so each data set
  // replaces the one before it.
  await AsyncStorage.setItem('topicChoices', JSON.stringify(choices));
  let drawn = 0;
  const ms = await timeRounds(async () => {
    const view = render(<InfoScreen />, { withNavigation: true });
    // The screen's own start-up work ends here, so the time below covers the tap and what it sets
    // off.
    await act(async () => {});
    const start = performance.now();
    // The async form of act also waits for promise work started by the press, which a plain
    // synchronous press would leave out of the time.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: texts.info.topics }));
    });
    const time = performance.now() - start;
    // Counted after the clock has stopped, as searching a large tree is slow itself. Each round
    // overwrites the count, so the last one is returned.
    drawn = screen.queryAllByRole('checkbox').length;
    view.unmount();
    return time;
  });
  return { ms, drawn };
}

/** The detail page of one event record, first render. */
async function detailPage(raw: Record<string, unknown>): Promise<number> {
  // The record is converted once, ahead of the rounds, so the figure is for drawing alone.
  const event = featuredEventOf(raw);
  return timeRounds(async () => {
    const store = createStore();
    store.dispatch(setSettings({ showLogos: true } as never));
    const start = performance.now();
    // The screen is drawn without a navigator: it gets a hand-made route, and a navigation object
    // that offers nothing but setOptions.
    const view = render(
      <OddsDetailScreen
        navigation={{ setOptions: () => undefined } as never}
        route={{ key: 'd', name: 'detail', params: { event } } as never}
      />,
      { store },
    );
    const ms = performance.now() - start;
    await act(async () => {});
    view.unmount();
    return ms;
  });
}

/**
 * Copies the event with both teams' lists set to the given lengths by repeating the first entry;
 * the spreads leave the event passed in unchanged. A team without reports gets a made-up one,
 * while recentGames relies on the event having at least one game.
 */
function withTeamLists(raw: Record<string, unknown>, reports: number, recentGames: number) {
  const details = raw.details as { away: Record<string, unknown>; home: Record<string, unknown> };
  const team = (side: Record<string, unknown>) => {
    const report = (side.reports as unknown[])[0] ?? { player: 'A. Player', position: 'G', status: 'Out' };
    const recent = (side.recentGames as unknown[])[0];
    return { ...side, reports: many(reports, () => report), recentGames: many(recentGames, () => recent) };
  };
  return { ...raw, details: { ...details, away: team(details.away), home: team(details.home) } };
}

/**
 * For example, 30 ms against a base of 12 ms ends in "30.0 ms (2.5x the demo)".
 */
const line = (name: string, ms: number, base: number) =>
  `  ${name}: ${ms.toFixed(1)} ms (${(ms / base).toFixed(1)}x the demo)`;

test('capped list figures', async () => {
  const demo = demoSettings();
  const demoTopics = Object.fromEntries((demo.notificationTopics ?? []).map((topic) => [topic, true]));
  // Even numbers are chosen and odd ones not, so topic-0 is true and topic-1 false, and the dialog
  // has both states to draw.
  const topicsOf = (count: number) => Object.fromEntries(many(count, (i) => [`topic-${i}`, i % 2 === 0]));
  const demoRows = (demo.infoItems ?? []) as Record<string, unknown>[];
  // Cycles through the demo rows to keep a realistic mix: with three of them, row 4 copies the one
  // at index 1 and is labelled "Row 4". The new label keeps repeated rows apart.
  const rowsOf = (count: number) => many(count, (i) => ({ ...demoRows[i % demoRows.length], label: `Row ${i}` }));

  // The demo run comes first in each group and is the base for the ratios of the other two.
  const dialog = {
    demo: await topicsDialog(demoTopics),
    cap: await topicsDialog(topicsOf(listCaps.topics)),
    hostile: await topicsDialog(topicsOf(HOSTILE.topics)),
  };
  const info = {
    demo: await infoTab(demo),
    cap: await infoTab({ ...demo, infoItems: rowsOf(listCaps.infoRows) }),
    hostile: await infoTab({ ...demo, infoItems: rowsOf(HOSTILE.infoRows) }),
  };
  const demoEvent = Object.values(
    eventsDocumentData('NBA', { pageBase: 'http://127.0.0.1:8787/pages', today: dayjs() }),
  )[0] as Record<string, unknown>;
  const demoDetails = demoEvent.details as { away: { reports: unknown[]; recentGames: unknown[] } };
  const detail = {
    demo: await detailPage(demoEvent),
    cap: await detailPage(withTeamLists(demoEvent, listCaps.reportsPerTeam, listCaps.recentGames)),
    hostile: await detailPage(withTeamLists(demoEvent, HOSTILE.reports, HOSTILE.recentGames)),
  };

  console.log(
    [
      `Lists from outside data at their caps, beside the demo documents (median of ${ROUNDS}, React tree in Jest: no layout or paint):`,
      `topics dialog, from the tap to the drawn choices:`,
      `  demo, ${Object.keys(demoTopics).length} topics: ${dialog.demo.ms.toFixed(1)} ms`,
      line(`at the cap, ${listCaps.topics} topics`, dialog.cap.ms, dialog.demo.ms),
      line(`${HOSTILE.topics} stored topics, ${dialog.hostile.drawn} drawn`, dialog.hostile.ms, dialog.demo.ms),
      `info tab, first render:`,
      `  demo, ${demoRows.length} rows: ${info.demo.toFixed(1)} ms`,
      line(`at the cap, ${listCaps.infoRows} rows`, info.cap, info.demo),
      line(`${HOSTILE.infoRows} rows in the settings, ${listCaps.infoRows} drawn`, info.hostile, info.demo),
      `detail page, first render:`,
      `  demo event, ${demoDetails.away.reports.length} reports and ${demoDetails.away.recentGames.length} recent games a team: ${detail.demo.toFixed(1)} ms`,
      line(
        `at the caps, ${listCaps.reportsPerTeam} reports and ${listCaps.recentGames} recent games a team`,
        detail.cap,
        detail.demo,
      ),
      line(
        `${HOSTILE.reports} reports and ${HOSTILE.recentGames} recent games a team in the document`,
        detail.hostile,
        detail.demo,
      ),
    ].join('\n'),
  );
});
