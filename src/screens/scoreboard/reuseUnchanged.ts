import type { EventDetails } from '../../shared/contract';
import { textOf } from '../../shared/guards';
import type { Section } from './sections';

const keyOf = (event: EventDetails) => `${typeof event.eventKey}:${textOf(event.eventKey)}`;

/**
 * The new answer's games, where each game equal in content to one already
 * shown is replaced by the shown object.
 */
export function reuseUnchanged(previous: Section[] | undefined, events: EventDetails[]): EventDetails[] {
  if (!previous?.length) return events;
  const known = new Map<string, { event: EventDetails; text: string | null }>();
  for (const section of previous) for (const event of section.data) known.set(keyOf(event), { event, text: null });
  return events.map((event) => {
    const old = known.get(keyOf(event));
    if (!old) return event;
    old.text ??= JSON.stringify(old.event);
    return old.text === JSON.stringify(event) ? old.event : event;
  });
}
