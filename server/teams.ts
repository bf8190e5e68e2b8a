/*
 * Holds the invented teams of five leagues and derives the rest of each team, and its squad, from
 * a short row of names. `build` runs once per league at load to fill `ROSTERS`; squads are made on
 * first request by `playersOf` and then kept. Colours and players are derived from the league and
 * key, so changing an abbreviation changes the team's key and can change its look and players.
 */
import type { LeagueCode } from '../src/shared/contract';
import { hash, rng } from './random';

// Fixed, invented rosters. Logo keys are the lower-case abbreviations; a few
// teams deliver only the spare key so the app's fallback gets exercised.

export type Team = {
  league: LeagueCode;
  /**
   * Has to be unique within its league, but not across leagues: 'rvr' is both the NFL Rapids and
   * the NBA Rollers, so pair it with the league.
   */
  key: string;
  location: string;
  nickname: string;
  displayName: string;
  /** NCAAF: the school name; elsewhere the nickname */
  altName: string;
  abbreviation: string;
  logo: string;
  logoAlt: string;
  colors: [string, string];
  /** NFL: 0 or 1 */
  conference: number;
  venue: string;
};

/**
 * Row order matters as well as content: the index decides the conference and the spare-logo teams,
 * and the NCAAF order feeds the poll's tiebreaks.
 */
type Row = [location: string, nickname: string, abbreviation: string];

/**
 * 32 rows, so the first 16, down to the Skippers, form conference 0 and the rest conference 1.
 */
const NFL: Row[] = [
  ['Harbor City', 'Gulls', 'HCG'],
  ['Redrock', 'Scorpions', 'RRS'],
  ['Ironvale', 'Forgers', 'IVF'],
  ['Lakemont', 'Herons', 'LKH'],
  ['Pinecrest', 'Lumberjacks', 'PCL'],
  ['Silverton', 'Stallions', 'SVS'],
  ['Northgate', 'Wolves', 'NGW'],
  ['Cedar Falls', 'Elk', 'CFE'],
  ['Stonebridge', 'Sentinels', 'SBS'],
  ['Kingsport', 'Monarchs', 'KPM'],
  ['Brightwater', 'Otters', 'BWO'],
  ['Granite Peak Highlands', 'Goats', 'GPG'],
  ['Westhaven', 'Anchors', 'WHA'],
  ['Fox Hollow', 'Hounds', 'FHH'],
  ['Copper Canyon', 'Miners', 'CCM'],
  ['Marlow Bay Narrows', 'Skippers', 'MBS'],
  ['North Eastbrook', 'Thunderbirds', 'EBT'],
  ['Sunridge', 'Condors', 'SRC'],
  ['Ashford', 'Knights', 'AFK'],
  ['Riverton', 'Rapids', 'RVR'],
  ['Oak Harbor', 'Ospreys', 'OHO'],
  ['Prairie Hill', 'Bison', 'PHB'],
  ['Blackwater', 'Crows', 'BWC'],
  ['Highland', 'Stags', 'HLS'],
  ['Dune Mesa', 'Vipers', 'DMV'],
  ['Frostvale', 'Yetis', 'FVY'],
  ['Port Alden Crossing', 'Captains', 'PAC'],
  ['Summit Ridge Valley', 'Ibex', 'SRI'],
  ['Thornfield', 'Wasps', 'TFW'],
  ['Glenwood', 'Moose', 'GWM'],
  ['Elm Valley Junction', 'Pioneers', 'EVP'],
  ['Crescent Bay', 'Barracudas', 'CBB'],
];

const NBA: Row[] = [
  ['Lakeshore', 'Comets', 'LSC'],
  ['Midtown', 'Meteors', 'MTM'],
  ['Sandstone Heights', 'Sidewinders', 'SSW'],
  ['Cloverdale', 'Foxes', 'CDF'],
  ['Harbor City', 'Tides', 'HCT'],
  ['Ironvale', 'Sparks', 'IVS'],
  ['Riverton', 'Rollers', 'RVR'],
  ['Northgate', 'Blizzard', 'NGB'],
  ['Sunridge', 'Solar', 'SRS'],
  ['Westhaven', 'Waves', 'WHW'],
  ['Kingsport', 'Crowns', 'KPC'],
  ['Copper Canyon Springs', 'Drifters', 'CCD'],
  ['Eastbrook', 'Express', 'EBE'],
  ['Brightwater', 'Breeze', 'BWB'],
  ['Stonebridge', 'Masons', 'SBM'],
  ['Pinecrest', 'Owls', 'PCO'],
  ['Highland', 'Gale', 'HLG'],
  ['Port Alden', 'Pilots', 'PAP'],
  ['Oak Harbor', 'Tritons', 'OHT'],
  ['Ashford', 'Aces', 'AFA'],
  ['Granite Peak', 'Golems', 'GPG'],
  ['Marlow Bay', 'Mantas', 'MBM'],
  ['Fox Hollow Meadows', 'Phantoms', 'FHP'],
  ['Glenwood Terrace', 'Gliders', 'GWG'],
  ['Thornfield Harbour', 'Tempest', 'TFT'],
  ['Crescent Bay', 'Cyclones', 'CBC'],
  ['Elm Valley', 'Embers', 'EVE'],
  ['Redrock', 'Runners', 'RRR'],
  ['Prairie Hill Crossing', 'Prowlers', 'PHP'],
  ['Dune Mesa', 'Dust Devils', 'DMD'],
];

const NHL: Row[] = [
  ['Frostvale', 'Glaciers', 'FVG'],
  ['Northgate', 'Huskies', 'NGH'],
  ['Harbor City North', 'Icebreakers', 'HCI'],
  ['Lakemont', 'Loons', 'LKL'],
  ['Ironvale', 'Smelters', 'IVS'],
  ['Pinecrest', 'Martens', 'PCM'],
  ['Silverton', 'Steel', 'SVS'],
  ['Kingsport', 'Kodiaks', 'KPK'],
  ['Westhaven', 'Walruses', 'WHW'],
  ['Stonebridge', 'Blades', 'SBB'],
  ['Brightwater', 'Narwhals', 'BWN'],
  ['Granite Peak', 'Yaks', 'GPY'],
  ['Copper Canyon', 'Pumas', 'CCP'],
  ['Eastbrook', 'Ermines', 'EBE'],
  ['Sunridge Lakelands', 'Snowhawks', 'SRS'],
  ['Riverton Rapids', 'Voyageurs', 'RVV'],
  ['Oak Harbor', 'Orcas', 'OHO'],
  ['Ashford', 'Arrows', 'AFA'],
  ['Highland Glen', 'Highlanders', 'HLH'],
  ['Marlow Bay', 'Muskies', 'MBM'],
  ['Fox Hollow', 'Frost', 'FHF'],
  ['Glenwood', 'Grey Owls', 'GWO'],
  ['Thornfield', 'Brambles', 'TFB'],
  ['Crescent Bay', 'Currents', 'CBC'],
  ['Elm Valley', 'Elkhounds', 'EVE'],
  ['Redrock Plateau', 'Ridgebacks', 'RRR'],
  ['Prairie Hill', 'Plainsmen', 'PHP'],
  ['Dune Mesa', 'Mirage', 'DMM'],
  ['Port Alden Sound', 'Privateers', 'PAP'],
  ['Summit Ridge', 'Sherpas', 'SRH'],
  ['Cedar Falls', 'Timber', 'CFT'],
  ['Blackwater', 'Bog Cats', 'BWB'],
];

const MLB: Row[] = [
  ['Harbor City', 'Harpoons', 'HCH'],
  ['Lakemont', 'Lanterns', 'LKL'],
  ['Ironvale', 'Ironclads', 'IVI'],
  ['Pinecrest', 'Pinecones', 'PCP'],
  ['Silverton', 'Sluggers', 'SVS'],
  ['Northgate', 'Nightjars', 'NGN'],
  ['Kingsport', 'Keepers', 'KPK'],
  ['Brightwater', 'Bluegills', 'BWB'],
  ['Granite Peak', 'Grinders', 'GPG'],
  ['Westhaven', 'Wranglers', 'WHW'],
  ['Copper Canyon Springs', 'Kestrels', 'CCK'],
  ['Eastbrook', 'Engineers', 'EBE'],
  ['Sunridge', 'Sundogs', 'SRS'],
  ['Ashford', 'Admirals', 'AFA'],
  ['Riverton', 'Paddlers', 'RVP'],
  ['Oak Harbor', 'Oysters', 'OHO'],
  ['Highland', 'Hawthorns', 'HLH'],
  ['Marlow Bay', 'Mackerels', 'MBM'],
  ['Fox Hollow Junction', 'Fireflies', 'FHF'],
  ['Glenwood Heights', 'Grasshoppers', 'GWG'],
  ['Thornfield', 'Wrens', 'TFW'],
  ['Crescent Bay', 'Crabs', 'CBC'],
  ['Elm Valley', 'Orchardmen', 'EVO'],
  ['Redrock Mesa', 'Roadrunners', 'RRR'],
  ['Prairie Hill', 'Larks', 'PHL'],
  ['Dune Mesa', 'Jackrabbits', 'DMJ'],
  ['Port Alden Harbour', 'Longshoremen', 'PAL'],
  ['Summit Ridge', 'Climbers', 'SRC'],
  ['Stonebridge Valley', 'Bricklayers', 'SBB'],
  ['Midtown', 'Metros', 'MTM'],
];

// NCAAF: school name, nickname, abbreviation
const NCAAF: Row[] = [
  ['Harbor State', 'Herons', 'HST'],
  ['Ironvale Institute of Tech', 'Rivets', 'IVT'],
  ['Lakemont', 'Kingfishers', 'LKM'],
  ['Pinecrest A&M University', 'Foresters', 'PAM'],
  ['North Prairie Plains State', 'Pronghorns', 'NPR'],
  ['Silverton', 'Sentries', 'SVC'],
  ['Westhaven', 'Squalls', 'WHV'],
  ['Granite Peak', 'Bighorns', 'GPU'],
  ['Copper Valley Polytechnic', 'Prospectors', 'CVU'],
  ['Eastbrook', 'Heralds', 'EBU'],
  ['Sunridge State Institute', 'Sunbirds', 'SRS'],
  ['Ashford', 'Lancers', 'AFU'],
  ['Riverton', 'Ferrymen', 'RVT'],
  ['Oak Harbor', 'Sailfish', 'OHU'],
  ['Highland', 'Clansmen', 'HLC'],
  ['Marlow Bay', 'Stingrays', 'MBU'],
  ['Fox Hollow', 'Foxhounds', 'FHU'],
  ['Glenwood', 'Thistles', 'GWU'],
  ['Thornfield', 'Briars', 'TFU'],
  ['Crescent Bay', 'Pearls', 'CBU'],
  ['Elm Valley State Teachers', 'Woodsmen', 'EVS'],
  ['Redrock', 'Canyoneers', 'RRU'],
  ['Prairie Hill', 'Harvesters', 'PHU'],
  ['Dune Mesa', 'Sandpipers', 'DMU'],
  ['Port Alden', 'Corsairs', 'PAU'],
  ['Summit Ridge', 'Alpines', 'SRU'],
  ['Stonebridge', 'Gargoyles', 'SBU'],
  ['Midtown Tech', 'Gears', 'MTT'],
  ['Kingsport', 'Regents', 'KPU'],
  ['Brightwater', 'Egrets', 'BWU'],
  ['Cedar Falls', 'Loggers', 'CFU'],
  ['Blackwater', 'Wardens', 'BWW'],
  ['Cloverdale', 'Shamrocks', 'CDU'],
  ['Frostvale', 'Snowy Owls', 'FVU'],
  ['Northgate', 'Sentinels', 'NGU'],
  ['Southmoor', 'Drovers', 'SMR'],
  ['Mesa Grande', 'Gilas', 'MGU'],
  ['Bayou Point', 'Cranes', 'BPU'],
  ['Windmere', 'Windjammers', 'WND'],
  ['Coldwater', 'Trappers', 'CWT'],
];

const VENUE_KIND: Record<LeagueCode, string> = {
  NFL: 'Stadium',
  NCAAF: 'Field',
  NBA: 'Arena',
  NHL: 'Ice Centre',
  MLB: 'Ballpark',
};

/**
 * Standard HSL to hex conversion: `h` in degrees, `s` and `l` from 0 to 1. The offsets 0, 8 and 4
 * give red, green and blue. For h 0, s 1, l 0.5, `a` is 0.5 and the channels come to 255, 0 and 0,
 * so '#ff0000'.
 */
function hsl(h: number, s: number, l: number): string {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const c = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    // Without the padding a channel under 16 would give one digit and a malformed colour.
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

/** Two team colours picked from the key, so any key gets a stable look. */
export function colorsFor(key: string): [string, string] {
  const h = hash(key);
  const hue = h % 360;
  // The second hue lies 140 to 219 degrees further round, so the two stay well apart; hue 300 with
  // an offset of 170 wraps to 110. `>>>` keeps the shifted hash from going negative.
  return [hsl(hue, 0.65, 0.42), hsl((hue + 140 + ((h >>> 9) % 80)) % 360, 0.7, 0.6)];
}

function build(league: LeagueCode, rows: Row[]): Team[] {
  return rows.map(([location, nickname, abbreviation], i) => {
    const key = abbreviation.toLowerCase();
    // every seventh team ships only its spare logo key
    const spareOnly = i % 7 === 6;
    // `i` counts from 0, so the spare-key teams sit at 6, 13, 20 and so on, the Wolves being the
    // NFL's first. The colour seed includes the league so that equal abbreviations in two leagues
    // can look different.
    return {
      league,
      key,
      location,
      nickname,
      displayName: `${location} ${nickname}`,
      altName: league === 'NCAAF' ? location : nickname,
      abbreviation,
      logo: spareOnly ? '' : key,
      logoAlt: key,
      colors: colorsFor(`${league}-${key}`),
      conference: i < rows.length / 2 ? 0 : 1,
      venue: `${location} ${VENUE_KIND[league]}`,
    };
  });
}

/**
 * Built at load, so the row tables and `VENUE_KIND` must stay above this line; a const read before
 * its own line throws.
 */
export const ROSTERS: Readonly<Record<LeagueCode, readonly Team[]>> = {
  NFL: build('NFL', NFL),
  NBA: build('NBA', NBA),
  NCAAF: build('NCAAF', NCAAF),
  MLB: build('MLB', MLB),
  NHL: build('NHL', NHL),
};

/**
 * Matches exactly, and keys are lower case: for the NFL 'hcg' finds the Gulls, while 'HCG' gives
 * undefined.
 */
export function findTeam(league: LeagueCode, key: string): Team | undefined {
  return ROSTERS[league].find((t) => t.key === key);
}

// ------------------------------------------------------------------ players

const INITIALS = 'ABCDEJKLMNRST';
/**
 * Players are drawn from this list, so adding, dropping or moving a name can rename players in any
 * squad and in the play texts.
 */
const SURNAMES = [
  'Carver',
  'Ode',
  'Lind',
  'Marsh',
  'Quill',
  'Brandt',
  'Okafor',
  'Varga',
  'Holt',
  'Reyes',
  'Duval',
  'Strand',
  'Kaine',
  'Morrow',
  'Pell',
  'Aston',
  'Birch',
  'Calloway',
  'Dancy',
  'Ellery',
  'Fenn',
  'Garrow',
  'Hale',
  'Ives',
  'Jessup',
  'Kirby',
  'Lowry',
  'Mabry',
  'Nash',
  'Orton',
  'Pruitt',
  'Rooke',
  'Sayer',
  'Tobin',
  'Upton',
  'Vance',
  'Wilder',
  'Yardley',
  'Zane',
  'Abney',
  'Boone',
  'Crane',
  'Delacroix',
  'Embry',
  'Frye',
  'Gantt',
  'Hollis',
];

/**
 * The simulations rely on order and length. Football reads the first eight by place, from
 * quarterback to linebacker. Baseball bats the first nine, which leaves out the two pitchers, and
 * uses index 3 for its tie-breaking run. Basketball draws indexes 0 to 7, so its squad needs
 * eight. Hockey filters out 'G' and takes its shootout scorer from the first three.
 */
const POSITIONS: Record<LeagueCode, string[]> = {
  NFL: ['QB', 'RB', 'RB', 'WR', 'WR', 'TE', 'K', 'LB', 'CB', 'DE'],
  NCAAF: ['QB', 'RB', 'RB', 'WR', 'WR', 'TE', 'K', 'LB', 'CB', 'DE'],
  NBA: ['G', 'G', 'F', 'F', 'C', 'G', 'F', 'C'],
  NHL: ['C', 'LW', 'RW', 'D', 'D', 'C', 'LW', 'RW', 'D', 'G'],
  MLB: ['CF', 'SS', '1B', 'LF', 'RF', '3B', 'C', '2B', 'DH', 'P', 'P'],
};

export type Player = { name: string; position: string; number: number };

/**
 * Grows to at most one squad per league and key, 164 for the rosters above, so it needs no
 * eviction.
 */
const playerCache = new Map<string, Player[]>();

/** The team's fixed squad, in lineup order. */
export function playersOf(team: Team): Player[] {
  // The league is part of the id; without it the NBA's 'rvr' could get the NFL squad with its
  // football positions.
  const id = `${team.league}-${team.key}`;
  const cached = playerCache.get(id);
  if (cached) return cached;
  const r = rng(`players-${id}`);
  const used = new Set<number>();
  // The number is drawn before the name, and swapping those draws would change the squads. Only
  // numbers are kept unique; two teammates can share a name.
  const players = POSITIONS[team.league].map((position) => {
    let number = r.int(1, 99);
    // A taken number moves on to the next, with 99 wrapping to 1. The largest squad has 11
    // players, so a free number is always found.
    while (used.has(number)) number = (number % 99) + 1;
    used.add(number);
    return { name: `${r.pick([...INITIALS])}. ${r.pick(SURNAMES)}`, position, number };
  });
  // Later calls get this same array, so a caller must copy it before sorting or editing.
  playerCache.set(id, players);
  return players;
}
