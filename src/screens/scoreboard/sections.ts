import type { EventDetails } from '../../shared/contract';
import { parseStart } from '../../shared/dates';
import { log } from '../../services/log';
import { texts } from '../../shared/texts';

export const HEADING_DATE_FORMAT = 'dddd, MMMM D';

export type Section = { title: string; data: EventDetails[] };

/**
 * One section per day in the device's time zone, in the order the days first
 * occur; games keep the answer's order. Games whose start cannot be read go
 * under a heading of their own instead of breaking the list.
 */
export function buildSections(events: EventDetails[]): Section[] {
  const sections: Section[] = [];
  const byTitle = new Map<string, Section>();
  for (const event of events) {
    const start = parseStart(event.startTime);
    if (!start) log('game without a readable start time', event.eventKey);
    const title = start ? start.format(HEADING_DATE_FORMAT) : texts.scoreboard.unknownDay;
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(event);
  }
  return sections;
}
