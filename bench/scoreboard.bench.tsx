import { FlatList, Text } from 'react-native';

import { reuseUnchanged } from '../src/screens/scoreboard/reuseUnchanged';
import ScoreboardList from '../src/screens/scoreboard/ScoreboardList';
import { buildSections, type Section } from '../src/screens/scoreboard/sections';
import type { EventDetails, TeamRecord } from '../src/shared/contract';
import { createStore } from '../src/store';
import { team as fixtureTeam } from '../src/test-utils/fixtures';
import { act, render } from '../src/test-utils/render';
import { timeRender } from './measure';

jest.mock('../src/services/log');
// Every row drawn at once, through FlatList (the browser's form of the list
// wrapper), so the figures weigh the full work of every card; the phones'
// FlashList draws a screen's worth and is measured in listScroll.bench.tsx.
jest.mock('../src/components/LongList', () => jest.requireActual('../src/components/LongList.web'));

// Count how often a card is really drawn, behind the same memo comparison.
const mockCardDraws = { count: 0 };
jest.mock('../src/components/eventCard/ContentEvent', () =>
  jest
    .requireActual('./measure')
    .countDraws(jest.requireActual('../src/components/eventCard/ContentEvent'), () => mockCardDraws.count++),
);

const GAMES = 300;
const ROUNDS = 5;
jest.setTimeout(180000);

function team(i: number, side: string, winner: boolean): TeamRecord {
  return fixtureTeam({
    logo: `t${i}${side}`,
    logoAlt: '',
    displayName: `Team ${side} ${i}`,
    altName: `T${side}${i}`,
    abbreviation: `${side}${i}`,
    lineScores: [24, 31, 22, 28],
    score: winner ? 112 : 104,
    winner,
  });
}

// A fresh answer each call, as a repeated request would parse it.
function answer(): EventDetails[] {
  return Array.from({ length: GAMES }, (_, i) => ({
    eventKey: 4000 + i,
    startTime: new Date(Date.UTC(2026, 11, 24 + (i % 7), 19, 30)).toISOString(),
    status: i % 3 ? 'Final' : undefined,
    away: team(i, 'A', i % 2 === 0),
    home: team(i, 'H', i % 2 === 1),
  }));
}

const navigation = { navigate: jest.fn(), dispatch: jest.fn() } as never;
// Every row drawn at once, so both lists do the full work of 300 rows.
const allRows = { initialNumToRender: GAMES + 50, windowSize: 1000 };

test('scoreboard render figures', async () => {
  const store = createStore();
  const scoreboard = (sections: Section[]) => (
    <ScoreboardList
      loading={false}
      sections={sections}
      isShowWatch
      tournament="NBA"
      navigation={navigation}
      onPull={() => undefined}
      listProps={allRows}
    />
  );

  const scoreboardMs = timeRender(() => scoreboard(buildSections(answer())), ROUNDS, { store });
  const bareMs = timeRender(
    () => (
      <FlatList
        {...allRows}
        data={answer()}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <Text>{item.away.displayName}</Text>}
      />
    ),
    ROUNDS,
    { store },
  );

  const first = buildSections(answer());
  mockCardDraws.count = 0;
  const view = render(scoreboard(first), { store });
  const drawnAtFirst = mockCardDraws.count;
  mockCardDraws.count = 0;
  const start = performance.now();
  await act(async () => {
    view.rerender(scoreboard(buildSections(reuseUnchanged(first, answer()))));
  });
  const repeatMs = performance.now() - start;
  const redrawn = mockCardDraws.count;
  view.unmount();

  console.log(
    [
      `scoreboard, ${GAMES} games as cards (median of ${ROUNDS}): ${scoreboardMs.toFixed(1)} ms`,
      `bare list, ${GAMES} text rows (median of ${ROUNDS}): ${bareMs.toFixed(1)} ms`,
      `repeat of the identical answer: ${repeatMs.toFixed(1)} ms, cards drawn first ${drawnAtFirst}, redrawn ${redrawn}`,
    ].join('\n'),
  );
});
