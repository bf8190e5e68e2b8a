/*
 * Holds each event record of a league's document against what the shared readers return for it,
 * and words the mismatches as errors or warnings tied to a path. checkEvents makes one problem
 * list, one map of ids and one link tally, and hands them to checkEvent for each field;
 * checkDetails and checkLinks add to the same objects. Links that fail to decrypt are held back in
 * the tally until the last event is done, because only then can a wrong key be told from a single
 * bad link. A problem in one event does not stop the walk, but a ToolError from the cipher does.
 */
import { LEAGUES, VOTE_COUNT_MEMBERS } from '../../src/shared/contract';
import { parseStart } from '../../src/shared/dates';
import { eventsDocumentId } from '../../src/shared/eventsDocument';
import { isRecord, stringOf } from '../../src/shared/guards';
import { SHOWN_LINK_KINDS } from '../../src/shared/kinds';
import type { LinkCipher } from '../../src/shared/linkCipherCore';
import {
  clockOf,
  DESIGNATION_MEMBERS,
  eventOf,
  featuredEventOf,
  LINE_MEMBERS,
  linkEntryOf,
  periodOf,
  startMillis,
  stateOf,
  teamName,
  teamOf,
} from '../../src/shared/recordReaders';
import { linkVerdict, warnPastCap } from './linkRules';
import { pathOf, problems, shown, ToolError, type Problem, type Problems } from './problems';

// What the app makes of a league's events document, event by event. Each
// event goes through the app's own reader; a member that does not come out
// of it as it went in is what the app cannot use.

/** A watch link marked for encryption carries its address here until `encrypt` runs. */
export const PLAIN_URL = 'plainUrl';

/** The members the app reads from an event record, taken from the reader itself. */
export function knownEventMembers(): Set<string> {
  // A record with nothing but an id is enough for the reader, and the keys of its result are the
  // member names. If the reader refused it, the set would shrink to the line members, and
  // checkEvent would warn about the other members too.
  const read = featuredEventOf({ id: 1 }) ?? {};
  // The line members are added by name, so they count as known whether or not the reader sets them
  // on such a bare record.
  return new Set([...Object.keys(read), ...LINE_MEMBERS]);
}

const TEAM_SIDES = ['away', 'home'] as const;

/**
 * Only a details value that is no record ends this check early. Past that, each part is reported
 * on its own, so one event can yield several problems.
 */
function checkDetails(raw: Record<string, unknown>, at: (...p: (string | number)[]) => string, found: Problems) {
  const details = raw.details;
  if (!isRecord(details)) {
    found.error(at('details'), `is ${shown(details)}, not the game's details: the cards draw an empty game`);
    return;
  }
  for (const side of TEAM_SIDES) {
    const team = details[side];
    if (!isRecord(team))
      found.error(at('details', side), `is ${shown(team)}, not a team: the cards draw no team there`);
    else {
      // The test uses the name the app would draw, while the message quotes the raw member it is
      // written in.
      if (!teamName(teamOf(team))) {
        const member = team.league === 'NCAAF' ? 'altName' : 'displayName';
        found.error(at('details', side, member), `is ${shown(team[member])}: the team is drawn without a name`);
      }
      if (Array.isArray(team.reports))
        warnPastCap(found, at('details', side, 'reports'), team.reports, 'reportsPerTeam', 'reports');
      if (Array.isArray(team.recentGames))
        warnPastCap(found, at('details', side, 'recentGames'), team.recentGames, 'recentGames', 'recent games');
    }
  }
  // The unreadable case has to come first: the next branch parses again with a non-null assertion,
  // which holds only because a falsy result was taken here.
  if (!parseStart(details.startTime)) {
    found.error(at('details', 'startTime'), `is ${shown(details.startTime)}: the cards show no start time and date`);
  } else if (parseStart(details.startTime)!.valueOf() !== startMillis({ startTime: raw.startTime as string })) {
    // The comparison is between points in time, not texts, so two spellings of the same moment
    // pass. If the event's own startTime is unreadable, startMillis gives undefined and this
    // warning joins the error from checkEvent.
    found.warning(
      at('details', 'startTime'),
      "differs from the event's startTime: the list order and the shown time disagree",
    );
  }
  if (details.status !== undefined && stringOf(details.status) === undefined) {
    found.error(at('details', 'status'), `is ${shown(details.status)}, not text: the game is drawn as not started`);
  }
  // where the game stands, for telling newer scores from older ones; the status text stands in
  const progress = eventOf(details);
  // The keys double as member names in details, which pairs each reader with its raw value. An
  // absent member is fine; one that is present while its reader returns undefined gets the
  // warning.
  const readers = { state: stateOf, period: periodOf, clock: clockOf } as const;
  for (const [member, read] of Object.entries(readers)) {
    if (details[member] !== undefined && read(progress) === undefined)
      found.warning(at('details', member), `is ${shown(details[member])}: read from the status text instead`);
  }
}

/**
 * Shared by all events of one document. A link counts as tried once it reaches the cipher, and
 * failures gains one path for each step of failed, so its length equals that count.
 */
type LinkTally = { tried: number; failed: number; failures: { path: string }[] };

/**
 * An entry that is no link, still has its plain address or lacks a url ends its own check, as
 * there is nothing to decrypt. A bad id, name or kind does not, so the address of such a link is
 * still tested.
 */
function checkLinks(
  raw: Record<string, unknown>,
  at: (...p: (string | number)[]) => string,
  found: Problems,
  cipher: () => LinkCipher,
  tally: LinkTally,
) {
  const links = raw.links;
  if (links === undefined) return;
  if (!Array.isArray(links)) {
    found.error(at('links'), `is ${shown(links)}, not a list of links: the card shows no watch links`);
    return;
  }
  warnPastCap(found, at('links'), links, 'linksPerEvent', 'links');
  links.forEach((entry, i) => {
    const link = linkEntryOf(entry);
    if (!link) {
      found.error(at('links', i), `is ${shown(entry)}, not a link: left out`);
      return;
    }
    const given = entry as Record<string, unknown>;
    // The test is for presence, not content: even null under this key stops the check of this link
    // and keeps it out of the tally.
    if (given[PLAIN_URL] !== undefined) {
      found.error(
        at('links', i, PLAIN_URL),
        'is a plain address marked for encryption: run `encrypt` on this file before publishing',
      );
      return;
    }
    if (link.id === Infinity)
      found.warning(at('links', i, 'id'), `is ${shown(given.id)}, not a number: the button goes last`);
    if (!link.name) found.error(at('links', i, 'name'), `is ${shown(given.name)}: the button has no label`);
    if (!SHOWN_LINK_KINDS.includes(link.kind)) {
      found.warning(
        at('links', i, 'kind'),
        `is ${shown(given.kind)}: not drawn (the cards show ${SHOWN_LINK_KINDS.join(', ')})`,
      );
    }
    if (!link.url) {
      found.error(at('links', i, 'url'), `is ${shown(given.url)}: the tap opens nothing`);
      return;
    }
    // Counted before the cipher is asked for, so tried and failed come out equal when no link
    // decrypts.
    tally.tried++;
    let address: string;
    try {
      address = cipher().decrypt(link.url);
    } catch (error) {
      // A ToolError goes up and ends the whole check; swallowed here, it would pass for a link
      // that does not decrypt.
      if (error instanceof ToolError) throw error;
      tally.failed++;
      tally.failures.push({ path: at('links', i, 'url') });
      return;
    }
    const verdict = linkVerdict(address);
    // The level is also the name of the method called on found, so the link rules decide between
    // error and warning.
    if (verdict) found[verdict.level](at('links', i, 'url'), `decrypts to an address that ${verdict.message}`);
  });
}

function checkEvent(
  field: string,
  raw: unknown,
  found: Problems,
  cipher: () => LinkCipher,
  tally: LinkTally,
  ids: Map<string, string>,
) {
  const at = (...p: (string | number)[]) => pathOf(field, ...p);
  const event = featuredEventOf(raw);
  // An event the reader refuses gets this one error and no further checks, and its id does not
  // enter the map.
  if (!isRecord(raw) || !event) {
    found.error(
      at(),
      isRecord(raw)
        ? `has no usable id (${shown(raw.id)}): the app leaves this event out`
        : `is ${shown(raw)}, not an event record: the app leaves it out`,
    );
    return;
  }
  // The type is part of the key: the number 7 gives "number:7" and the text "7" gives "string:7",
  // so these two are not twins.
  const key = `${typeof event.id}:${event.id}`;
  // The map keeps the first field that used an id, so a third event with that id is reported
  // against the first as well.
  const twin = ids.get(key);
  if (twin !== undefined)
    found.error(at('id'), `${shown(event.id)} is also the id of ${twin}: their votes and picks mix`);
  else ids.set(key, field);

  if (startMillis(event) === undefined) {
    found.error(at('startTime'), `is ${shown(raw.startTime)}: the event sorts after all others`);
  }
  if (!event.league) found.error(at('league'), `is ${shown(raw.league)}: the odds screens cannot name its teams`);
  checkDetails(raw, at, found);
  const read = event as unknown as Record<string, unknown>;
  for (const member of LINE_MEMBERS) {
    // null is accepted like an absent line. A value the reader converts is accepted too, as long
    // as something comes out.
    if (raw[member] !== undefined && raw[member] !== null && read[member] === undefined) {
      found.error(at(member), `is ${shown(raw[member])}, not text or a number: its market row is hidden`);
    }
  }
  for (const member of VOTE_COUNT_MEMBERS) {
    // Stricter than the lines above: the read value must be identical to the raw one, and the same
    // goes for the designations below.
    if (raw[member] !== undefined && read[member] !== raw[member]) {
      found.error(at(member), `is ${shown(raw[member])}, not a count: read as 0`);
    }
  }
  for (const member of DESIGNATION_MEMBERS) {
    if (raw[member] !== undefined && read[member] !== raw[member]) {
      found.error(at(member), `is ${shown(raw[member])}, not true or false: read as false`);
    }
  }
  checkLinks(raw, at, found, cipher, tally);
  const known = knownEventMembers();
  // Goes over the raw keys, not the read event, so a misspelled name that the reader drops still
  // shows up.
  for (const member of Object.keys(raw)) {
    if (!known.has(member)) found.warning(at(member), 'is no event member: the app ignores it');
  }
}

/**
 * Every problem of a league's events document. `cipher` is asked for only
 * when a link is to be decrypted; it throws when there is no key.
 */
export function checkEvents(id: string, data: Record<string, unknown>, cipher: () => LinkCipher): Problem[] {
  const found = problems();
  // This adds a message but does not stop: the fields are still checked as events, so more errors
  // can follow.
  if ('tournaments' in data || 'release' in data) {
    found.error('', "looks like a settings document (it has tournaments or release), not a league's events");
  }
  // An id has to come through eventsDocumentId unchanged, or the app would look under another
  // name. Only an id that does is compared with the leagues, each turned into its document id
  // first.
  if (eventsDocumentId(id) !== id) {
    found.error('', `the app reads the league's document as "${eventsDocumentId(id)}", never "${id}"`);
  } else if (!LEAGUES.some((league) => eventsDocumentId(league) === id)) {
    found.warning('', `"${id}" is the document of none of ${LEAGUES.join(', ')}`);
  }
  const tally: LinkTally = { tried: 0, failed: 0, failures: [] };
  const ids = new Map<string, string>();
  warnPastCap(found, '', Object.keys(data), 'featuredEventsPerLeague', 'events');
  for (const [field, value] of Object.entries(data)) checkEvent(field, value, found, cipher, tally, ids);
  // With 5 links tried and 5 failed, a single error about the key replaces five; with 4 of 5
  // failed, each of the 4 paths gets its own. One lone failing link proves nothing about the key,
  // so it is reported by path.
  if (tally.tried > 1 && tally.failed === tally.tried) {
    found.error(
      '',
      `none of the ${tally.tried} watch links decrypts with this key: is it the deployment's key and vector?`,
    );
  } else {
    for (const failure of tally.failures)
      found.error(failure.path, 'does not decrypt with this key: the tap does nothing');
  }
  return found.list;
}

/** Events in start order, as the app lists them, for the summary. */
export function eventSummary(data: Record<string, unknown>): string[] {
  // Records the reader refuses drop out before either number is taken, so the second is at most
  // the first. Two events with the same id count as two.
  const events = Object.values(data)
    .map(featuredEventOf)
    .filter((e) => e !== undefined);
  const dated = events.filter((e) => startMillis(e) !== undefined).length;
  return [`${events.length} event(s) the app lists, ${dated} with a readable start time`];
}
