/*
 * Runs the alert chips and the permission notice against a real store, with the messaging service
 * mocked and AsyncStorage emptied before each test. A press goes through the thunks to the topic
 * and permission mocks; the tests then compare the rendered chips or notice, the list of topic
 * requests, and the choices and topics left in storage. What a test wants found at start must be
 * in storage or in the permission mock before start() is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { View } from 'react-native';

import { openSystemSettings } from '../../../services/linking';
import {
  askNotificationPermission,
  checkNotificationPermission,
  setTopicSubscribed,
} from '../../../services/messaging';
import { STORAGE_KEYS } from '../../../services/storageSchema';
import { alertTopic } from '../../../shared/alerts';
import { texts } from '../../../shared/texts';
import { createStore, type AppStore } from '../../../store';
import { driveAppState } from '../../../test-utils/appState';
import { act, fireEvent, render, screen } from '../../../test-utils/render';
import { loadPreferences, removeFavourite, selectFavourites, setFavouriteHidesScores } from '../../preferences';
import { ALERT_RETRY_MS, initAlerts } from '../initAlerts';
import { AlertChoice, AlertPermissionNotice } from '../screenParts';

jest.mock('../../../services/messaging');
jest.mock('../../../services/log');
// HAS_SYSTEM_SETTINGS is fixed to true so that the settings button is rendered whatever platform
// the tests run as.
jest.mock('../../../services/linking', () => ({
  HAS_SYSTEM_SETTINGS: true,
  openSystemSettings: jest.fn(async () => undefined),
}));

const t = texts.info;
const request = setTopicSubscribed as jest.Mock;
const ask = askNotificationPermission as jest.Mock;
const check = checkNotificationPermission as jest.Mock;

const SPARKS = { league: 'NBA', key: 'Ironvale Sparks', name: 'Ironvale Sparks' };
/**
 * hideScores makes this the team whose topics are expected in their score-free form.
 */
const PILOTS = { league: 'NHL', key: 'Harbor Pilots', name: 'Harbor Pilots', hideScores: true };
const topic = (team: { league: string; key: string }, kind: 'start' | 'close' | 'final', scoreFree = false) =>
  alertTopic(team.league, team.key, kind, scoreFree);

/**
 * initAlerts is a hook, so it needs a component to run in; this one draws nothing.
 */
function Hooks() {
  initAlerts();
  return null;
}

/** The info tab's alert pieces for the stored favourites, with the alerts' start-up hook mounted. */
async function start(): Promise<AppStore> {
  // A new store on each call, so a second start() in one test knows only what storage kept, as
  // after a restart. The favourites are loaded before the render because the chips are mapped from
  // them once, outside React.
  const store = createStore();
  await store.dispatch(loadPreferences());
  render(
    <View>
      <Hooks />
      <AlertPermissionNotice />
      {selectFavourites(store.getState()).map((team) => (
        <AlertChoice key={team.key} team={team} />
      ))}
    </View>,
    { store },
  );
  await settle();
  return store;
}

// the storage and topic requests go out without being awaited
const settle = () => act(async () => new Promise((done) => setImmediate(done)));
/**
 * Finds a chip by the same label AlertChoice builds, since the level name alone would match one
 * chip per team.
 */
const radio = (team: string, level: keyof typeof t.alertLevels) =>
  screen.getByRole('radio', { name: t.alertLevelLabel(team, t.alertLevels[level]) });
const choose = async (team: string, level: keyof typeof t.alertLevels) => {
  fireEvent.press(radio(team, level));
  await settle();
};
/**
 * Writes each request as its topic with a sign: a call with true becomes '+topic', one with false
 * '-topic'.
 */
const requests = () => request.mock.calls.map(([name, on]) => `${on ? '+' : '-'}${name}`);
const stored = async (key: keyof typeof STORAGE_KEYS) => AsyncStorage.getItem(STORAGE_KEYS[key]);

beforeEach(async () => {
  // This clears the recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise an answer changed by one test would carry over into the next.
  jest.clearAllMocks();
  request.mockImplementation(async () => true);
  ask.mockImplementation(async () => 'granted');
  // By default the permission was not asked for before, so turning an alert on leads to a request.
  check.mockImplementation(async () => 'unknown');
  await AsyncStorage.clear();
  await AsyncStorage.setItem(STORAGE_KEYS.favouriteTeams, JSON.stringify([SPARKS, PILOTS]));
});

describe('alerts per team', () => {
  it('subscribe the chosen kinds, the score-free twins for a hidden team, and come back after a restart', async () => {
    await start();
    expect(radio(SPARKS.name, 'off')).toBeChecked();
    // With nothing stored both teams are off, so there is nothing to subscribe.
    expect(request).not.toHaveBeenCalled();

    await choose(SPARKS.name, 'startFinal');
    await choose(PILOTS.name, 'all');
    expect(radio(SPARKS.name, 'startFinal')).toBeChecked();
    // Start and final make two topics for the first team, everything makes three for the second:
    // five in all. Both sides are sorted because the order of the requests does not matter.
    expect(requests().sort()).toEqual(
      [
        `+${topic(SPARKS, 'start')}`,
        `+${topic(SPARKS, 'final')}`,
        `+${topic(PILOTS, 'start', true)}`,
        `+${topic(PILOTS, 'close', true)}`,
        `+${topic(PILOTS, 'final', true)}`,
      ].sort(),
    );
    // The keys are league and team key joined by '|', the form the tests below put into storage
    // themselves.
    expect(JSON.parse((await stored('alertChoices'))!)).toEqual({
      'NBA|Ironvale Sparks': 'startFinal',
      'NHL|Harbor Pilots': 'all',
    });

    // a restart: the choices are read back and nothing confirmed is asked again
    screen.unmount();
    // Forgets the five requests of the first run, so the check after the restart counts new ones
    // only.
    request.mockClear();
    await start();
    expect(radio(SPARKS.name, 'startFinal')).toBeChecked();
    expect(radio(PILOTS.name, 'all')).toBeChecked();
    expect(request).not.toHaveBeenCalled();
  });

  it('follow the stars and the shield: lowering, hiding scores and removing unsubscribe at once', async () => {
    const store = await start();
    await choose(SPARKS.name, 'all');
    request.mockClear();

    await choose(SPARKS.name, 'start');
    // Going from three kinds to one drops close and final; start stays subscribed and is not
    // requested again.
    expect(requests().sort()).toEqual([`-${topic(SPARKS, 'close')}`, `-${topic(SPARKS, 'final')}`].sort());

    request.mockClear();
    await act(async () => {
      await store.dispatch(setFavouriteHidesScores(selectFavourites(store.getState())[0], true));
    });
    await settle();
    // Only the start alert is left, so hiding scores swaps one topic: the score-free twin is added
    // and the plain one removed.
    expect(requests().sort()).toEqual([`+${topic(SPARKS, 'start', true)}`, `-${topic(SPARKS, 'start')}`].sort());

    request.mockClear();
    await act(async () => {
      // The favourite is read from the store again, because the step before changed its
      // hideScores.
      await store.dispatch(removeFavourite(selectFavourites(store.getState())[0]));
    });
    await settle();
    // The score-free start topic is the one still subscribed, so a single request clears
    // everything.
    expect(requests()).toEqual([`-${topic(SPARKS, 'start', true)}`]);
    expect(JSON.parse((await stored('alertTopics'))!)).toEqual([]);
  });

  it('ask again, a minute later, what failed offline, and only that', async () => {
    // settle() waits on setImmediate, which would not fire by itself under fake timers, so it
    // stays real.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      await start();
      // The service answers false for the final topic, standing for a request that did not get
      // through; the start topic succeeds.
      request.mockImplementation(async (name: string) => name !== topic(SPARKS, 'final'));
      await choose(SPARKS.name, 'startFinal');
      // Only confirmed topics are stored, so the missing one can still be told from the chosen
      // level.
      expect(JSON.parse((await stored('alertTopics'))!)).toEqual([topic(SPARKS, 'start')]);

      request.mockClear();
      request.mockImplementation(async () => true);
      await act(async () => jest.advanceTimersByTimeAsync(ALERT_RETRY_MS));
      expect(requests()).toEqual([`+${topic(SPARKS, 'final')}`]);
      expect(JSON.parse((await stored('alertTopics'))!).sort()).toEqual(
        [topic(SPARKS, 'start'), topic(SPARKS, 'final')].sort(),
      );

      // nothing left to do: no more requests
      request.mockClear();
      // Three more retry periods pass, enough to show a retry timer that was still running.
      await act(async () => jest.advanceTimersByTimeAsync(ALERT_RETRY_MS * 3));
      expect(request).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['text that is not JSON', '{"NBA|Ironvale'],
    ['a list', '["NBA|Ironvale Sparks"]'],
    ['a number', '7'],
  ])('keep a stored value that is %s, and still work until the app ends', async (_what, corrupt) => {
    await AsyncStorage.setItem(STORAGE_KEYS.alertChoices, corrupt);
    await start();
    expect(radio(SPARKS.name, 'off')).toBeChecked();
    await choose(SPARKS.name, 'start');
    expect(radio(SPARKS.name, 'start')).toBeChecked();
    expect(requests()).toEqual([`+${topic(SPARKS, 'start')}`]);
    // The choice worked in memory, yet the unreadable value is left as it was and not overwritten.
    expect(await stored('alertChoices')).toBe(corrupt);
  });

  it('read a stored map entry by entry: a level that is no level is off', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEYS.alertChoices,
      JSON.stringify({ 'NBA|Ironvale Sparks': 'loud', 'NHL|Harbor Pilots': 'start' }),
    );
    await start();
    expect(radio(SPARKS.name, 'off')).toBeChecked();
    expect(radio(PILOTS.name, 'start')).toBeChecked();
    // The valid entry survives the bad one beside it. No topics were stored as confirmed, so the
    // start-up asks for the missing one, score-free because this team hides scores.
    expect(requests()).toEqual([`+${topic(PILOTS, 'start', true)}`]);
  });
});

describe('the notification permission', () => {
  it('is asked when an alert is turned on, never at start nor for Off', async () => {
    await start();
    expect(ask).not.toHaveBeenCalled();
    // The team is off already; pressing Off still must not bring up the system's question.
    await choose(SPARKS.name, 'off');
    expect(ask).not.toHaveBeenCalled();
    await choose(SPARKS.name, 'start');
    expect(ask).toHaveBeenCalledTimes(1);
    // once given, it is not asked again
    await choose(PILOTS.name, 'start');
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(t.alertsDenied) ?? screen.queryByText(t.alertsBlocked)).toBeNull();
  });

  it.each([
    ['refused', 'denied', t.alertsDenied],
    ['refused for good', 'blocked', t.alertsBlocked],
  ])(
    'when %s, says so plainly, with a way to the system settings, and keeps the choice',
    async (_what, answer, text) => {
      ask.mockImplementation(async () => answer);
      await start();
      await choose(SPARKS.name, 'start');
      expect(screen.getByText(text)).toBeTruthy();
      expect(radio(SPARKS.name, 'start')).toBeChecked();
      // A refusal does not hold back the topic: it is subscribed all the same, so the choice
      // stands if the permission is given later.
      expect(requests()).toEqual([`+${topic(SPARKS, 'start')}`]);
      fireEvent.press(screen.getByRole('button', { name: t.alertsOpenSettings }));
      expect(openSystemSettings).toHaveBeenCalledTimes(1);

      // allowed in the settings meanwhile: the next alert turned on asks again and the notice goes
      ask.mockImplementation(async () => 'granted');
      await choose(PILOTS.name, 'start');
      // Unlike a granted permission, a refused one is asked for again with the next alert turned
      // on.
      expect(ask).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(t.alertsDenied) ?? screen.queryByText(t.alertsBlocked)).toBeNull();
    },
  );

  it('is asked once while the system asks, however many alerts are turned on meanwhile', async () => {
    let answer: (permission: string) => void = () => undefined;
    // The promise stays open until the test calls answer, which keeps the system question on
    // screen while the second alert is turned on.
    ask.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await start();
    await choose(SPARKS.name, 'start');
    await choose(PILOTS.name, 'all');
    // The second choice found a question already open and did not start another.
    expect(ask).toHaveBeenCalledTimes(1);
    await act(async () => answer('denied'));
    await settle();
    expect(screen.getByText(t.alertsDenied)).toBeTruthy();
    expect(radio(PILOTS.name, 'all')).toBeChecked();
  });

  it('is looked at again on the return from the system settings: the notice goes once it is allowed', async () => {
    const app = driveAppState();
    ask.mockImplementation(async () => 'blocked');
    // The return to the app reads the permission through the check, not the ask, so both have to
    // say 'blocked' here.
    check.mockImplementation(async () => 'blocked');
    await start();
    await choose(SPARKS.name, 'start');
    fireEvent.press(screen.getByRole('button', { name: t.alertsOpenSettings }));

    // back without allowing them: the notice stays
    await act(async () => app.returnToApp());
    await settle();
    expect(screen.getByText(t.alertsBlocked)).toBeTruthy();

    // Stands for the fan having allowed notifications in the settings before this second return.
    check.mockImplementation(async () => 'granted');
    await act(async () => app.returnToApp());
    await settle();
    expect(screen.queryByText(t.alertsBlocked)).toBeNull();
    // The one call came from turning the alert on; neither return asked.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(radio(SPARKS.name, 'start')).toBeChecked();
  });

  it.each([
    ['refused for good before, with an alert on', 'blocked', { 'NBA|Ironvale Sparks': 'start' }, t.alertsBlocked],
    ['not given, with an alert on', 'denied', { 'NBA|Ironvale Sparks': 'start' }, t.alertsDenied],
    ['refused for good before, with no alert on', 'blocked', {}, null],
    ['given', 'granted', { 'NBA|Ironvale Sparks': 'start' }, null],
    [
      'never asked (alerts restored onto a new phone), with an alert on',
      'unknown',
      { 'NBA|Ironvale Sparks': 'start' },
      t.alertsNotAsked,
    ],
    ['never asked, with no alert on', 'unknown', {}, null],
  ])('at start, %s: said or not, without asking', async (_what, held, choices, notice) => {
    // Each row sets the stored choices and the permission found by the check, and gives the notice
    // expected, or null for none.
    await AsyncStorage.setItem(STORAGE_KEYS.alertChoices, JSON.stringify(choices));
    check.mockImplementation(async () => held);
    await start();
    expect(ask).not.toHaveBeenCalled();
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    else
      expect(
        screen.queryByText(t.alertsDenied) ??
          screen.queryByText(t.alertsBlocked) ??
          screen.queryByText(t.alertsNotAsked),
      ).toBeNull();
  });

  it('never asked while alerts are on: asked at the tap on the notice, which goes once they are allowed', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.alertChoices, JSON.stringify({ 'NBA|Ironvale Sparks': 'start' }));
    // The check keeps its default 'unknown', which together with the stored alert brings up the
    // notice with the button.
    await start();
    expect(ask).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: t.alertsAllow }));
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(t.alertsNotAsked)).toBeNull();
  });

  it('taken back in the system settings while the app was away is said on the return', async () => {
    const app = driveAppState();
    check.mockImplementation(async () => 'granted');
    await start();
    await choose(SPARKS.name, 'start');
    // The check at start already found the permission granted, so turning an alert on had no
    // reason to ask.
    expect(ask).not.toHaveBeenCalled();

    // Changes the answer only after the start, so the notice can come from nothing but the look
    // made on the return.
    check.mockImplementation(async () => 'denied');
    await act(async () => app.returnToApp());
    await settle();
    expect(screen.getByText(t.alertsDenied)).toBeTruthy();
  });
});
