import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import DatePickerModal from '../../components/datePicker/DatePickerModal';
import ErrorBoundary from '../../components/ErrorBoundary';
import Footer from '../../components/footer/Footer';
import ScreenBackground from '../../components/ScreenBackground';
import { AgeLine } from '../../features/lastData';
import { useScoreAnnouncements, selectFavourites } from '../../features/preferences';
import type { ScoresParams } from '../../navigation/routes';
import { isPeriodLeague, REQUEST_DATE_FORMAT, type PeriodRecord, type ScoreboardResponse } from '../../shared/contract';
import { dayjs } from '../../shared/dates';
import { parseDay } from '../../shared/dayText';
import { noteReadings, selectIsShowWatch, selectTournament } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import DateStrip from './DateStrip';
import { buildStrip, today } from './dateStripRules';
import PeriodSelector from './PeriodSelector';
import { initialPeriodState, updatePeriodState, type GroupEntry, type PeriodState } from './periodState';
import ScoreboardList from './ScoreboardList';
import { myTeamsFirst } from './sections';
import { useLiveRefresh } from './useLiveRefresh';
import { useScoreboard } from './useScoreboard';

type Props = { navigation: NavigationProp<ParamListBase>; route?: { params?: Partial<ScoresParams> } };

export default function ScoreboardScreen({ navigation, route }: Props) {
  const tournament = useAppSelector(selectTournament);
  const isShowWatch = useAppSelector(selectIsShowWatch);
  const [selectedDate, setSelectedDate] = useState(today);
  const [stripEntries, setStripEntries] = useState<string[]>([]);
  const [pickerShown, setPickerShown] = useState(false);
  const [periodState, setPeriodState] = useState<PeriodState>(initialPeriodState);

  const dispatch = useAppDispatch();
  const onStored = useCallback(
    (response: ScoreboardResponse, learnedAt?: number) => {
      setPeriodState((state) => updatePeriodState(state, response));
      // every card of these games, on any tab, draws the newest reading
      dispatch(noteReadings(response.events ?? [], learnedAt));
    },
    [dispatch],
  );
  const { loading, failed, data: stored, loadScoreboard, showStored, clear } = useScoreboard(onStored);
  // Only data asked for under the selected league is drawn: a league change
  // renders once before its effect clears the old games, and that frame must
  // show the spinner, not one league's games under another's code.
  const data = stored !== null && stored.league === tournament ? stored : null;
  const waiting = loading || (stored !== null && data === null);
  const favourites = useAppSelector(selectFavourites);
  const sections = useMemo(() => myTeamsFirst(data?.sections ?? [], favourites), [data, favourites]);
  const games = useMemo(() => (data?.sections ?? []).flatMap((section) => section.data), [data]);
  useScoreAnnouncements(games);
  // a day with a game in play follows it by itself
  const followLive = useCallback(
    () => loadScoreboard({ league: tournament, repeat: true, quiet: true }),
    [loadScoreboard, tournament],
  );
  useLiveRefresh(games, followLive, waiting);

  // First show and every league change: today's games of the league.
  useEffect(() => {
    if (!tournament) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a league change resets the screen before its request
    setSelectedDate(today());
    clear();
    void loadScoreboard({ league: tournament });
    void showStored(tournament);
  }, [tournament, clear, loadScoreboard, showStored]);

  const periodLeague = isPeriodLeague(tournament);
  // Nothing to show after the league's first request: the strip still offers
  // other days, and a retry sends the request again.
  const nothingLoaded = data === null && failed && !waiting;
  // The strip is built once, from the date selected when it is first drawn.
  const showStrip = (data !== null || nothingLoaded) && !periodLeague;
  // The strip marks the day asked for while it loads, then the day of the games shown.
  const markedDate = waiting || data?.day === undefined ? selectedDate : data.day;
  if (showStrip && stripEntries.length === 0) setStripEntries(buildStrip(selectedDate));

  const pickDay = useCallback(
    (day: string) => {
      setSelectedDate(day);
      void loadScoreboard({ league: tournament, date: day });
    },
    [loadScoreboard, tournament],
  );

  // A day asked for from outside (a tapped alert), once its league is shown;
  // after the league's own reset above, so the asked day is the one kept.
  const asked = route?.params;
  const askedShown = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!asked?.day || asked.league !== tournament || asked.asked === askedShown.current) return;
    askedShown.current = asked.asked;
    pickDay(asked.day);
  }, [asked, tournament, pickDay]);

  const confirmDate = useCallback(
    (date: Date) => {
      setPickerShown(false);
      pickDay(dayjs(date).format(REQUEST_DATE_FORMAT));
    },
    [pickDay],
  );

  const pickGroup = useCallback(
    (group: GroupEntry) => {
      setPeriodState((state) => ({ ...state, selectedGroupLabel: group.label }));
      void loadScoreboard({ league: tournament, period: group.address });
    },
    [loadScoreboard, tournament],
  );

  const pickPeriod = useCallback(
    (period: PeriodRecord) => {
      setPeriodState((state) => ({ ...state, selectedPeriod: period }));
      void loadScoreboard({ league: tournament, period: period.address });
    },
    [loadScoreboard, tournament],
  );

  const toggleGroups = useCallback(
    () => setPeriodState((state) => ({ ...state, groupListShown: !state.groupListShown })),
    [],
  );

  const pull = useCallback(
    () => void loadScoreboard({ league: tournament, repeat: true }),
    [loadScoreboard, tournament],
  );

  return (
    <ScreenBackground>
      <View style={styles.column}>
        {data !== null && periodLeague ? (
          <PeriodSelector
            state={periodState}
            onPickGroup={pickGroup}
            onPickPeriod={pickPeriod}
            onToggle={toggleGroups}
          />
        ) : null}
        {showStrip && stripEntries.length > 0 ? (
          <DateStrip
            entries={stripEntries}
            selectedDate={markedDate}
            onPickDay={pickDay}
            onOpenPicker={() => setPickerShown(true)}
          />
        ) : null}
        {data?.stored ? <AgeLine savedAt={data.stored.savedAt} offline={data.stored.offline} /> : null}
        <View style={styles.content}>
          {/* A game that cannot be drawn empties the list, not the screen: the
              strip and the pull stay, and the next answer is drawn afresh. */}
          <ErrorBoundary
            name="scoreboard list"
            resetKeys={[data, waiting]}
            fallback={
              <ScoreboardList
                loading={false}
                sections={[]}
                isShowWatch={isShowWatch}
                tournament={tournament}
                navigation={navigation}
                onPull={pull}
              />
            }
          >
            <ScoreboardList
              loading={waiting}
              failed={nothingLoaded}
              sections={sections}
              isShowWatch={isShowWatch}
              tournament={tournament}
              navigation={navigation}
              onPull={pull}
            />
          </ErrorBoundary>
        </View>
        <Footer />
      </View>
      <DatePickerModal
        visible={pickerShown}
        date={(parseDay(markedDate, REQUEST_DATE_FORMAT) ?? dayjs()).toDate()}
        onConfirm={confirmDate}
        onCancel={() => setPickerShown(false)}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { flex: 1 },
});
