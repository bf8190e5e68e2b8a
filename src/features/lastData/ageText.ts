import { texts } from '../../shared/texts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** How old stored data is, as the age line says it. */
export function ageText(savedAt: number, now: number, offline: boolean): string {
  const age = Math.max(0, now - savedAt);
  const t = texts.lastData;
  const told =
    age < MINUTE ? t.justNow : age < HOUR ? t.minutesAgo(Math.floor(age / MINUTE)) : t.hoursAgo(Math.floor(age / HOUR));
  return offline ? t.offline(told) : t.updated(told);
}
