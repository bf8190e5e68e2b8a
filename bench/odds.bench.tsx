import dayjs from 'dayjs';
import { FlatList, Text } from 'react-native';

import { toFirestoreFields } from '../scripts/backend/seed';
import { eventsDocumentData } from '../scripts/demo/events';
import OddsList from '../src/screens/odds/OddsList';
import { readDocument } from '../src/services/firestore';
import { featuredEventOf, type FeaturedEvent } from '../src/services/sportsData/records';
import { LEAGUES } from '../src/shared/contract';
import { createStore } from '../src/store';
import { reloadEvents } from '../src/store/reloadEvents';
import { eventRecord, leagueGame } from '../src/test-utils/fixtures';
import { act, render } from '../src/test-utils/render';
import { timeRender } from './measure';

jest.mock('../src/services/log');
// Every row drawn at once, through FlatList (the browser's form of the list
// wrapper), so the figures weigh the full work of every card; the phones'
// FlashList draws a screen's worth and is measured in listScroll.bench.tsx.
jest.mock('../src/components/LongList', () => jest.requireActual('../src/components/LongList.web'));
jest.mock('../src/services/firestore', () => ({ readDocument: jest.fn() }));

// Count how often a card is really drawn, behind the same memo comparison.
const mockCardDraws = { count: 0 };
jest.mock('../src/components/oddsCard/ContentOdds', () =>
  jest
    .requireActual('./measure')
    .countDraws(jest.requireActual('../src/components/oddsCard/ContentOdds'), () => mockCardDraws.count++),
);

const EVENTS = 200;
const ROUNDS = 5;
jest.setTimeout(180000);

// A fresh document each call, as a repeated read would parse it.
function documentData(): Record<string, unknown> {
  return Object.fromEntries(
    Array.from({ length: EVENTS }, (_, i) => {
      const details = leagueGame(`Team ${i}`, 'NBA', new Date(Date.UTC(2026, 11, 30, 18, i)).toISOString());
      return [`f${i}`, eventRecord({ id: `evt-${i}`, details, startTime: details.startTime })];
    }),
  );
}

const events = (): FeaturedEvent[] =>
  Object.values(documentData()).map((value) => featuredEventOf(value) as FeaturedEvent);

const navigation = { navigate: jest.fn() };
const allRows = { initialNumToRender: EVENTS + 50, windowSize: 1000 };

/** What one poll's answer weighs: the document as the REST read returns it, before compression. */
function restAnswerBytes(league: string, data: Record<string, unknown>): number {
  const now = new Date().toISOString();
  const name = `projects/demo-quillmark/databases/(default)/documents/events/${league.toLowerCase()}`;
  const answer = [
    { found: { name, fields: toFirestoreFields(data), createTime: now, updateTime: now }, readTime: now },
  ];
  return Buffer.byteLength(JSON.stringify(answer));
}

test('odds list figures', async () => {
  const store = createStore();
  const list = (shown: readonly FeaturedEvent[]) => (
    <OddsList events={shown} tournament="NBA" navigation={navigation} onPull={() => undefined} listProps={allRows} />
  );

  const oddsMs = timeRender(() => list(events()), ROUNDS, { store });
  const bareMs = timeRender(
    () => (
      <FlatList
        {...allRows}
        data={events()}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <Text>{String(item.id)}</Text>}
      />
    ),
    ROUNDS,
    { store },
  );

  // Two polls that bring the same document, through the real reload.
  jest.mocked(readDocument).mockImplementation(async () => ({ exists: true, data: documentData() }));
  await store.dispatch(reloadEvents());
  const Connected = () => list(store.getState().eventsFb.eventsFb ?? []);
  mockCardDraws.count = 0;
  const view = render(<Connected />, { store });
  const drawnAtFirst = mockCardDraws.count;
  mockCardDraws.count = 0;
  const start = performance.now();
  await act(async () => {
    await store.dispatch(reloadEvents());
    view.rerender(<Connected />);
  });
  const repeatMs = performance.now() - start;
  const redrawn = mockCardDraws.count;
  view.unmount();

  const sizes = LEAGUES.map((league) => {
    const data = eventsDocumentData(league, { pageBase: 'http://127.0.0.1:8787/pages', today: dayjs() });
    return `${league} ${Object.keys(data).length} events: document ${Buffer.byteLength(JSON.stringify(data))} B, one poll ${restAnswerBytes(league, data)} B`;
  });

  console.log(
    [
      `odds list, ${EVENTS} events as cards (median of ${ROUNDS}): ${oddsMs.toFixed(1)} ms`,
      `bare list, ${EVENTS} text rows (median of ${ROUNDS}): ${bareMs.toFixed(1)} ms`,
      `poll with identical data: ${repeatMs.toFixed(1)} ms, cards drawn first ${drawnAtFirst}, redrawn ${redrawn}`,
      'demo league documents (JSON) and the REST answer of one poll (uncompressed):',
      ...sizes.map((line) => `  ${line}`),
    ].join('\n'),
  );
});
