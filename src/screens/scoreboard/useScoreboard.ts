import { useCallback, useRef, useState } from 'react';

import { config } from '../../app/config';
import { keepLastScores, loadLastScores } from '../../features/lastData';
import { fetchScoreboard, type ScoreboardAnswer } from '../../services/sportsData/client';
import {
  scoreboardAddress,
  scoreboardDayAddress,
  scoreboardPeriodAddress,
  type ScoreboardResponse,
} from '../../shared/contract';
import { today } from './dateStripRules';
import { reuseUnchanged } from './reuseUnchanged';
import { buildSections, type Section } from './sections';

/**
 * A stored answer, with the league it was asked for and the day it stands
 * for (undefined for a period): the date strip marks the day of the games
 * shown, not one whose request failed.
 */
export type ScoreboardData = Omit<ScoreboardResponse, 'events'> & {
  league: string;
  day: string | undefined;
  sections: Section[];
  /** set while the data is the copy kept on the device, not a fresh answer */
  stored?: { savedAt: number; offline: boolean };
};

/** `quiet`: a read the screen makes by itself, without the spinner. */
export type LoadRequest = { league: string; date?: string; period?: string; repeat?: boolean; quiet?: boolean };

/** The address a request goes to; a repeat sends the last one again. */
export function chooseAddress({ league, date, period, repeat }: LoadRequest, last: string): string {
  if (repeat) return last;
  if (period) return scoreboardPeriodAddress(config.domainApi, league, period);
  if (date) return scoreboardDayAddress(config.domainApi, league, date);
  return scoreboardAddress(config.domainApi, league);
}

/**
 * The scoreboard's one request routine. Only the newest request may store its
 * answer and end the loading state: a late answer for an earlier league or day
 * must not replace what the user asked for since. Every request ends within
 * the request time, so the newest always ends the loading state.
 */
export function useScoreboard(onStored: (response: ScoreboardResponse, learnedAt?: number) => void) {
  const [loading, setLoading] = useState(true);
  // the newest request ended without an answer to store
  const [failed, setFailed] = useState(false);
  const [data, setData] = useState<ScoreboardData | null>(null);
  const lastAddress = useRef('');
  const lastDay = useRef<string | undefined>(undefined);
  const latest = useRef(0);
  // the newest request that has ended, and whether it brought data
  const ended = useRef<{ ticket: number; ok: boolean }>({ ticket: 0, ok: false });
  // the answer on screen as the client gave it: the client hands it back on a 304
  const shownAnswer = useRef<ScoreboardAnswer | null>(null);

  const loadScoreboard = useCallback(
    async (request: LoadRequest) => {
      const address = chooseAddress(request, lastAddress.current);
      if (!request.repeat) {
        lastAddress.current = address;
        // the league's current scoreboard is today's games
        lastDay.current = request.period ? undefined : request.date || today();
      }
      const day = lastDay.current;
      const ticket = ++latest.current;
      let stored = false;
      if (!request.quiet) setLoading(true);
      try {
        // Never longer than the request time: an unanswered request fails.
        const response = await fetchScoreboard(address);
        if (ticket !== latest.current) return;
        if (response !== null && response === shownAnswer.current) {
          // unchanged since it was drawn: nothing to draw again
          stored = true;
        } else if (response && Array.isArray(response.events)) {
          shownAnswer.current = response;
          const { events, ...rest } = response;
          // Games that did not change keep their old objects, so their cards are not drawn again.
          setData((shown) => ({
            ...rest,
            league: request.league,
            day,
            sections: buildSections(
              reuseUnchanged(shown?.league === request.league ? shown.sections : undefined, events),
            ),
          }));
          onStored(response);
          stored = true;
          // the league's games of today are what a start without network opens on
          if (address === scoreboardAddress(config.domainApi, request.league)) {
            void keepLastScores(request.league, response);
          }
        } else {
          // a stored copy on screen now says that it could not be brought up to date
          setData((shown) => (shown?.stored ? { ...shown, stored: { ...shown.stored, offline: true } } : shown));
        }
      } finally {
        // whatever happened above, the newest request ends the loading state
        if (ticket === latest.current) {
          ended.current = { ticket, ok: stored };
          setFailed(!stored);
          setLoading(false);
        }
      }
    },
    [onStored],
  );

  /**
   * The league's stored games of today, on screen while the request just
   * made is under way; never over an answer in hand.
   */
  const showStored = useCallback(
    async (league: string) => {
      const ticket = latest.current;
      const copy = await loadLastScores(league);
      if (!copy || ticket !== latest.current) return;
      const settled = ended.current.ticket === ticket;
      if (settled && ended.current.ok) return;
      const answer: ScoreboardAnswer = copy.value;
      const { events, ...rest } = answer;
      shownAnswer.current = null;
      setData((shown) =>
        shown === null
          ? {
              ...rest,
              league,
              day: today(),
              sections: buildSections(reuseUnchanged(undefined, events)),
              stored: { savedAt: copy.savedAt, offline: settled },
            }
          : shown,
      );
      onStored(answer, copy.savedAt);
    },
    [onStored],
  );

  const clear = useCallback(() => {
    shownAnswer.current = null;
    setData(null);
  }, []);

  // Stored games are shown at once, without the spinner, while their update is under way.
  return { loading: loading && !data?.stored, failed, data, loadScoreboard, showStored, clear };
}
