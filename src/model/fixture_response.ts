// The server's match list: the daily fixtures, one league's round and one match's content all
// arrive in this one form.
//
// Every reader takes its values by named property reads (`json.elapsed`): a reply of thousands of
// matches is read on every day tab, and the engine answers named reads from the objects' shapes.
// The checks on each value are the shared reader's, so the rules and error texts are the same.
import {
  boolOf,
  compareCodeUnits,
  dateOrNull,
  dateTime,
  intOf,
  JsonReadError,
  objListOf,
  objOf,
  orNull,
  realOf,
  reqObjListOf,
  reqObjOf,
  textOf,
  type JsonObject,
} from '../core/json';

/**
 * The league as nested in a match or an earlier meeting. All four texts may be missing; its id
 * stands beside it, as leagueId of the match.
 */
export class League {
  name?: string;
  country?: string;
  logo?: string;
  flag?: string;

  /**
   * Handed to the object readers as a bare function, like the other fromJson methods here, so it
   * names its class and must not use "this".
   */
  static fromJson(json: JsonObject): League {
    const l = new League();
    l.name = textOf(json.name, 'name');
    l.country = textOf(json.country, 'country');
    l.logo = textOf(json.logo, 'logo');
    l.flag = textOf(json.flag, 'flag');
    return l;
  }

  toJson(): JsonObject {
    return { name: orNull(this.name), country: orNull(this.country), logo: orNull(this.logo), flag: orNull(this.flag) };
  }
}

/**
 * A side of a match; the head-to-head block has a team class of its own that adds a record.
 */
export class Team {
  /** Text, not a number: events name their side by the same text. */
  id?: string;
  name?: string;
  logo?: string;

  static fromJson(json: JsonObject): Team {
    const t = new Team();
    t.id = textOf(json.id, 'id');
    t.name = textOf(json.name, 'name');
    t.logo = textOf(json.logo, 'logo');
    return t;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), logo: orNull(this.logo) };
  }
}

/**
 * The result per stage as texts such as "2-2", separate from the numeric goals of the match.
 */
export class Score {
  halftime?: string;
  fulltime?: string;
  extratime?: string;
  penalty?: string;

  /**
   * A stage that is null or absent reads as undefined, and toJson turns it back into null.
   */
  static fromJson(json: JsonObject): Score {
    const s = new Score();
    s.halftime = textOf(json.halftime, 'halftime');
    s.fulltime = textOf(json.fulltime, 'fulltime');
    s.extratime = textOf(json.extratime, 'extratime');
    s.penalty = textOf(json.penalty, 'penalty');
    return s;
  }

  toJson(): JsonObject {
    return {
      halftime: orNull(this.halftime),
      fulltime: orNull(this.fulltime),
      extratime: orNull(this.extratime),
      penalty: orNull(this.penalty),
    };
  }
}

/**
 * Something that happened during a match, such as a goal. Its values from the JSON are all texts,
 * the minute and the ids included.
 */
export class Event {
  /**
   * Text here ("12"), whereas the elapsed of a match is a whole number (23).
   */
  elapsed?: string;
  elapsedPlus?: string;
  /**
   * The same text as the id of the home or the away team, which tells the side.
   */
  teamId?: string;
  teamName?: string;
  playerId?: string;
  player?: string;
  assistId?: string;
  assist?: string;
  type?: string;
  detail?: string;
  comments?: string;
  /** Not in the JSON: the home goals up to and including this event, filled by the conversion. */
  homeScore?: number;
  /** Not in the JSON: the away goals up to and including this event. */
  awayScore?: number;

  /**
   * A number in place of a text, such as an elapsed of 12, throws and fails the whole reply. The
   * two running scores stay undefined.
   */
  static fromJson(json: JsonObject): Event {
    const e = new Event();
    e.elapsed = textOf(json.elapsed, 'elapsed');
    e.elapsedPlus = textOf(json.elapsedPlus, 'elapsedPlus');
    e.teamId = textOf(json.teamId, 'teamId');
    e.teamName = textOf(json.teamName, 'teamName');
    e.playerId = textOf(json.playerId, 'playerId');
    e.player = textOf(json.player, 'player');
    e.assistId = textOf(json.assistId, 'assistId');
    e.assist = textOf(json.assist, 'assist');
    e.type = textOf(json.type, 'type');
    e.detail = textOf(json.detail, 'detail');
    e.comments = textOf(json.comments, 'comments');
    return e;
  }

  /**
   * Leaves out homeScore and awayScore, so a written and reread event has lost them until the
   * conversion runs again.
   */
  toJson(): JsonObject {
    return {
      elapsed: orNull(this.elapsed),
      elapsedPlus: orNull(this.elapsedPlus),
      teamId: orNull(this.teamId),
      teamName: orNull(this.teamName),
      playerId: orNull(this.playerId),
      player: orNull(this.player),
      assistId: orNull(this.assistId),
      assist: orNull(this.assist),
      type: orNull(this.type),
      detail: orNull(this.detail),
      comments: orNull(this.comments),
    };
  }
}

/** One figure of a statistic or of a head-to-head record. */
export class HomeAwayTotal {
  /**
   * Texts because the figures may carry a unit, such as "55%"; whoever calculates with them has to
   * parse them.
   */
  home?: string;
  away?: string;
  total?: string;

  /**
   * An empty object gives a record with three undefined figures, not undefined itself.
   */
  static fromJson(json: JsonObject): HomeAwayTotal {
    const h = new HomeAwayTotal();
    h.home = textOf(json.home, 'home');
    h.away = textOf(json.away, 'away');
    h.total = textOf(json.total, 'total');
    return h;
  }

  toJson(): JsonObject {
    return { home: orNull(this.home), away: orNull(this.away), total: orNull(this.total) };
  }
}

// The server's statistic keys hold blanks and a percent sign, so the fields carry names of their own.
const statisticKeys = [
  ['Total passes', 'totalPasses'],
  ['Shots outsidebox', 'shotsOutsidebox'],
  ['Offsides', 'offsides'],
  ['Blocked Shots', 'blockedShots'],
  ['Ball Possession', 'ballPossession'],
  ['Shots on Goal', 'shotsOnGoal'],
  ['Total Shots', 'totalShots'],
  ['Shots off Goal', 'shotsOffGoal'],
  ['Corner Kicks', 'cornerKicks'],
  ['Yellow Cards', 'yellowCards'],
  ['Passes accurate', 'passesAccurate'],
  ['Shots insidebox', 'shotsInsidebox'],
  ['Fouls', 'fouls'],
  ['Red Cards', 'redCards'],
  ['Goalkeeper Saves', 'goalkeeperSaves'],
  ['Passes %', 'passesPercentage'],
] as const;

/**
 * The union of the field names in the table above. It lets the writer index a Statistics by field
 * name with the compiler checking the type.
 */
type StatisticField = (typeof statisticKeys)[number][1];

/** A match's statistics; read only, the class has no writer. */
export class Statistics implements Partial<Record<StatisticField, HomeAwayTotal>> {
  /**
   * A new statistic needs three changes that belong together: a field here, a read in fromJson and
   * a row in the table. Without the row it would be read but not written back.
   */
  totalPasses?: HomeAwayTotal;
  shotsOutsidebox?: HomeAwayTotal;
  offsides?: HomeAwayTotal;
  blockedShots?: HomeAwayTotal;
  ballPossession?: HomeAwayTotal;
  shotsOnGoal?: HomeAwayTotal;
  totalShots?: HomeAwayTotal;
  shotsOffGoal?: HomeAwayTotal;
  cornerKicks?: HomeAwayTotal;
  yellowCards?: HomeAwayTotal;
  passesAccurate?: HomeAwayTotal;
  shotsInsidebox?: HomeAwayTotal;
  fouls?: HomeAwayTotal;
  redCards?: HomeAwayTotal;
  goalkeeperSaves?: HomeAwayTotal;
  passesPercentage?: HomeAwayTotal;

  /**
   * Keys must match exactly, case and blanks included: "Total Passes" does not fill totalPasses. A
   * key not named here is ignored without an error, while a value that is no object throws.
   */
  static fromJson(json: JsonObject): Statistics {
    const s = new Statistics();
    s.totalPasses = objOf(json['Total passes'], 'Total passes', HomeAwayTotal.fromJson);
    s.shotsOutsidebox = objOf(json['Shots outsidebox'], 'Shots outsidebox', HomeAwayTotal.fromJson);
    s.offsides = objOf(json['Offsides'], 'Offsides', HomeAwayTotal.fromJson);
    s.blockedShots = objOf(json['Blocked Shots'], 'Blocked Shots', HomeAwayTotal.fromJson);
    s.ballPossession = objOf(json['Ball Possession'], 'Ball Possession', HomeAwayTotal.fromJson);
    s.shotsOnGoal = objOf(json['Shots on Goal'], 'Shots on Goal', HomeAwayTotal.fromJson);
    s.totalShots = objOf(json['Total Shots'], 'Total Shots', HomeAwayTotal.fromJson);
    s.shotsOffGoal = objOf(json['Shots off Goal'], 'Shots off Goal', HomeAwayTotal.fromJson);
    s.cornerKicks = objOf(json['Corner Kicks'], 'Corner Kicks', HomeAwayTotal.fromJson);
    s.yellowCards = objOf(json['Yellow Cards'], 'Yellow Cards', HomeAwayTotal.fromJson);
    s.passesAccurate = objOf(json['Passes accurate'], 'Passes accurate', HomeAwayTotal.fromJson);
    s.shotsInsidebox = objOf(json['Shots insidebox'], 'Shots insidebox', HomeAwayTotal.fromJson);
    s.fouls = objOf(json['Fouls'], 'Fouls', HomeAwayTotal.fromJson);
    s.redCards = objOf(json['Red Cards'], 'Red Cards', HomeAwayTotal.fromJson);
    s.goalkeeperSaves = objOf(json['Goalkeeper Saves'], 'Goalkeeper Saves', HomeAwayTotal.fromJson);
    s.passesPercentage = objOf(json['Passes %'], 'Passes %', HomeAwayTotal.fromJson);
    return s;
  }
}

// Lets a match write its statistics back under the server's keys instead of dropping them.
function statisticsJson(s: Statistics): JsonObject {
  const out: JsonObject = {};
  // Writes every row of the table, so a statistic the match lacks appears as null: with possession
  // alone the result still has 16 keys.
  for (const [key, field] of statisticKeys) out[key] = orNull(s[field]?.toJson());
  return out;
}

/**
 * A team's record in the head-to-head block, each entry split into home, away and total.
 */
export class h2hStatistics {
  played?: HomeAwayTotal;
  wins?: HomeAwayTotal;
  draws?: HomeAwayTotal;
  loses?: HomeAwayTotal;

  /**
   * A null entry and an absent one both read as undefined; an empty object becomes a record
   * without figures.
   */
  static fromJson(json: JsonObject): h2hStatistics {
    const s = new h2hStatistics();
    s.played = objOf(json.played, 'played', HomeAwayTotal.fromJson);
    s.wins = objOf(json.wins, 'wins', HomeAwayTotal.fromJson);
    s.draws = objOf(json.draws, 'draws', HomeAwayTotal.fromJson);
    s.loses = objOf(json.loses, 'loses', HomeAwayTotal.fromJson);
    return s;
  }

  toJson(): JsonObject {
    return {
      played: orNull(this.played?.toJson()),
      wins: orNull(this.wins?.toJson()),
      draws: orNull(this.draws?.toJson()),
      loses: orNull(this.loses?.toJson()),
    };
  }
}

/**
 * A side in the head-to-head block. It serves both the list of teams, where the record may be
 * present, and the two sides of an earlier meeting.
 */
export class h2hTeam {
  id?: string;
  name?: string;
  logo?: string;
  statistics?: h2hStatistics;

  static fromJson(json: JsonObject): h2hTeam {
    const t = new h2hTeam();
    t.id = textOf(json.id, 'id');
    t.name = textOf(json.name, 'name');
    t.logo = textOf(json.logo, 'logo');
    // Optional: a team without a record is accepted and keeps undefined here.
    t.statistics = objOf(json.statistics, 'statistics', h2hStatistics.fromJson);
    return t;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      logo: orNull(this.logo),
      statistics: orNull(this.statistics?.toJson()),
    };
  }
}

/** One earlier meeting of the two teams. */
export class Fixture {
  /**
   * Named fixtureId in the JSON, where a match of the list has plain id.
   */
  fixtureId?: number;
  leagueId?: number;
  league!: League;
  /**
   * A Date, while the same key of a match stays text; toJson writes it as a local date-time
   * without a zone.
   */
  eventDate!: Date;
  /** The day of "eventDate" as the server wrote it ("2019-03-05"): shown as written, in no other zone. */
  eventDay!: string;
  eventTimestamp?: string;
  firstHalfStart?: string;
  secondHalfStart?: string;
  round?: string;
  status?: string;
  statusShort?: string;
  elapsed?: number;
  venue?: string;
  referee?: string;
  /**
   * League, both teams, score and date are required here although a match may lack them, which is
   * why toJson calls them without a check.
   */
  homeTeam!: h2hTeam;
  awayTeam!: h2hTeam;
  goalsHomeTeam?: number;
  goalsAwayTeam?: number;
  score!: Score;

  /**
   * Strict on the required parts: one meeting without its league, date, teams or score throws, and
   * that fails the reply it came in.
   */
  static fromJson(json: JsonObject): Fixture {
    const f = new Fixture();
    f.fixtureId = intOf(json.fixtureId, 'fixtureId');
    f.leagueId = intOf(json.leagueId, 'leagueId');
    f.league = reqObjOf(json.league, 'league', League.fromJson);
    // This reader takes the object and the key, unlike the others, and throws by itself on a text
    // that does not parse as a date.
    const eventDate = dateTime(json, 'eventDate');
    // An absent or null date comes back as undefined, so the required check has to be made here.
    if (eventDate === undefined) throw new JsonReadError('"eventDate": expected a date-time, found nothing');
    f.eventDate = eventDate;
    // The cast holds because a missing date has thrown above. Ten characters cover the day:
    // "2025-04-01T21:00:00" gives "2025-04-01".
    f.eventDay = (textOf(json.eventDate, 'eventDate') as string).trim().slice(0, 10);
    f.eventTimestamp = textOf(json.eventTimestamp, 'eventTimestamp');
    f.firstHalfStart = textOf(json.firstHalfStart, 'firstHalfStart');
    f.secondHalfStart = textOf(json.secondHalfStart, 'secondHalfStart');
    f.round = textOf(json.round, 'round');
    f.status = textOf(json.status, 'status');
    f.statusShort = textOf(json.statusShort, 'statusShort');
    f.elapsed = intOf(json.elapsed, 'elapsed');
    f.venue = textOf(json.venue, 'venue');
    f.referee = textOf(json.referee, 'referee');
    f.homeTeam = reqObjOf(json.homeTeam, 'homeTeam', h2hTeam.fromJson);
    f.awayTeam = reqObjOf(json.awayTeam, 'awayTeam', h2hTeam.fromJson);
    f.goalsHomeTeam = intOf(json.goalsHomeTeam, 'goalsHomeTeam');
    f.goalsAwayTeam = intOf(json.goalsAwayTeam, 'goalsAwayTeam');
    f.score = reqObjOf(json.score, 'score', Score.fromJson);
    return f;
  }

  /**
   * eventDay is not written, as it is derived from eventDate on reading.
   */
  toJson(): JsonObject {
    return {
      fixtureId: orNull(this.fixtureId),
      leagueId: orNull(this.leagueId),
      league: this.league.toJson(),
      eventDate: dateOrNull(this.eventDate),
      eventTimestamp: orNull(this.eventTimestamp),
      firstHalfStart: orNull(this.firstHalfStart),
      secondHalfStart: orNull(this.secondHalfStart),
      round: orNull(this.round),
      status: orNull(this.status),
      statusShort: orNull(this.statusShort),
      elapsed: orNull(this.elapsed),
      venue: orNull(this.venue),
      referee: orNull(this.referee),
      homeTeam: this.homeTeam.toJson(),
      awayTeam: this.awayTeam.toJson(),
      goalsHomeTeam: orNull(this.goalsHomeTeam),
      goalsAwayTeam: orNull(this.goalsAwayTeam),
      score: this.score.toJson(),
    };
  }
}

/** Earlier meetings of a match's two teams. */
export class HeadToHead {
  /**
   * Both dates may be absent; a date that is present but does not parse still fails the read.
   */
  creationDate?: Date;
  lastModifiedDate?: Date;
  teams: h2hTeam[] = [];
  fixtures: Fixture[] = [];

  /**
   * The block itself is optional in a match, but once there it must carry both lists; an empty
   * list is fine.
   */
  static fromJson(json: JsonObject): HeadToHead {
    const h = new HeadToHead();
    h.creationDate = dateTime(json, 'creationDate');
    h.lastModifiedDate = dateTime(json, 'lastModifiedDate');
    h.teams = reqObjListOf(json.teams, 'teams', h2hTeam.fromJson);
    // Meetings stay in reply order; their time stamps are not looked at.
    h.fixtures = reqObjListOf(json.fixtures, 'fixtures', Fixture.fromJson);
    return h;
  }

  /**
   * The nested objects are written through their own toJson, so the result holds plain JSON values
   * with dates as texts.
   */
  toJson(): JsonObject {
    return {
      creationDate: dateOrNull(this.creationDate),
      lastModifiedDate: dateOrNull(this.lastModifiedDate),
      teams: this.teams.map((t) => t.toJson()),
      fixtures: this.fixtures.map((f) => f.toJson()),
    };
  }
}

/**
 * A match of the list. Every field is optional because a reply may send as little as an id, so
 * users of a match must expect undefined in each.
 */
export class Match {
  id?: number;
  leagueId?: number;
  league?: League;
  /**
   * Kept as the server's text with its zone offset, and written back unchanged.
   */
  eventDate?: string;
  /**
   * Optional to the reader, yet needed for sorting as soon as the list holds two matches.
   */
  eventTimestamp?: string;
  firstHalfStart?: string;
  secondHalfStart?: string;
  round?: string;
  roundIntValue?: number;
  status?: string;
  statusShort?: string;
  elapsed?: number;
  venue?: string;
  referee?: string;
  homeTeam?: Team;
  awayTeam?: Team;
  goalsHomeTeam?: number;
  goalsAwayTeam?: number;
  score?: Score;
  /**
   * Undefined when the reply has no events, which differs from an empty list.
   */
  events?: Event[];
  statistics?: Statistics;
  headToHead?: HeadToHead;
  homeTeamPrediction?: number;
  awayTeamPrediction?: number;
  /**
   * The percentages and points may have fractions, so they are read as reals; ids, goals and
   * predicted scores must be whole numbers.
   */
  scorePredictionPercentage?: number;
  scorePredictionPoint?: number;
  resultPredictionPercentage?: number;
  resultPredictionPoint?: number;
  obtainedPredictionPoint?: number;
  userFavoriteLeague?: boolean;

  /**
   * Converts one element of the list. Absent or null values become undefined, wrong types throw:
   * an id of "1" or a leagueId of 39.5 is refused, not converted.
   */
  static fromJson(json: JsonObject): Match {
    const m = new Match();
    m.id = intOf(json.id, 'id');
    m.leagueId = intOf(json.leagueId, 'leagueId');
    m.league = objOf(json.league, 'league', League.fromJson);
    m.eventDate = textOf(json.eventDate, 'eventDate');
    m.eventTimestamp = textOf(json.eventTimestamp, 'eventTimestamp');
    m.firstHalfStart = textOf(json.firstHalfStart, 'firstHalfStart');
    m.secondHalfStart = textOf(json.secondHalfStart, 'secondHalfStart');
    m.round = textOf(json.round, 'round');
    m.roundIntValue = intOf(json.roundIntValue, 'roundIntValue');
    m.status = textOf(json.status, 'status');
    m.statusShort = textOf(json.statusShort, 'statusShort');
    m.elapsed = intOf(json.elapsed, 'elapsed');
    m.venue = textOf(json.venue, 'venue');
    m.referee = textOf(json.referee, 'referee');
    m.homeTeam = objOf(json.homeTeam, 'homeTeam', Team.fromJson);
    m.awayTeam = objOf(json.awayTeam, 'awayTeam', Team.fromJson);
    m.goalsHomeTeam = intOf(json.goalsHomeTeam, 'goalsHomeTeam');
    m.goalsAwayTeam = intOf(json.goalsAwayTeam, 'goalsAwayTeam');
    m.score = objOf(json.score, 'score', Score.fromJson);
    // Events keep the order of the reply; nothing sorts them here.
    m.events = objListOf(json.events, 'events', Event.fromJson);
    m.statistics = objOf(json.statistics, 'statistics', Statistics.fromJson);
    m.headToHead = objOf(json.headToHead, 'headToHead', HeadToHead.fromJson);
    m.homeTeamPrediction = intOf(json.homeTeamPrediction, 'homeTeamPrediction');
    m.awayTeamPrediction = intOf(json.awayTeamPrediction, 'awayTeamPrediction');
    m.scorePredictionPercentage = realOf(json.scorePredictionPercentage, 'scorePredictionPercentage');
    m.scorePredictionPoint = realOf(json.scorePredictionPoint, 'scorePredictionPoint');
    m.resultPredictionPercentage = realOf(json.resultPredictionPercentage, 'resultPredictionPercentage');
    m.resultPredictionPoint = realOf(json.resultPredictionPoint, 'resultPredictionPoint');
    m.obtainedPredictionPoint = realOf(json.obtainedPredictionPoint, 'obtainedPredictionPoint');
    m.userFavoriteLeague = boolOf(json.userFavoriteLeague, 'userFavoriteLeague');
    return m;
  }

  /**
   * Writes all 30 keys in a fixed order, with null for what is unset, so an empty match gives 30
   * nulls. Reading the result gives an equal match, apart from the running scores of its events.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      leagueId: orNull(this.leagueId),
      league: orNull(this.league?.toJson()),
      eventDate: orNull(this.eventDate),
      eventTimestamp: orNull(this.eventTimestamp),
      firstHalfStart: orNull(this.firstHalfStart),
      secondHalfStart: orNull(this.secondHalfStart),
      round: orNull(this.round),
      roundIntValue: orNull(this.roundIntValue),
      status: orNull(this.status),
      statusShort: orNull(this.statusShort),
      elapsed: orNull(this.elapsed),
      venue: orNull(this.venue),
      referee: orNull(this.referee),
      homeTeam: orNull(this.homeTeam?.toJson()),
      awayTeam: orNull(this.awayTeam?.toJson()),
      goalsHomeTeam: orNull(this.goalsHomeTeam),
      goalsAwayTeam: orNull(this.goalsAwayTeam),
      score: orNull(this.score?.toJson()),
      events: orNull(this.events?.map((e) => e.toJson())),
      statistics: this.statistics === undefined ? null : statisticsJson(this.statistics),
      headToHead: orNull(this.headToHead?.toJson()),
      homeTeamPrediction: orNull(this.homeTeamPrediction),
      awayTeamPrediction: orNull(this.awayTeamPrediction),
      scorePredictionPercentage: orNull(this.scorePredictionPercentage),
      scorePredictionPoint: orNull(this.scorePredictionPoint),
      resultPredictionPercentage: orNull(this.resultPredictionPercentage),
      resultPredictionPoint: orNull(this.resultPredictionPoint),
      obtainedPredictionPoint: orNull(this.obtainedPredictionPoint),
      userFavoriteLeague: orNull(this.userFavoriteLeague),
    };
  }
}

/**
 * Kick-off order; the time stamps are compared as texts, code unit by code unit. The server writes
 * them as digit texts of one length (seconds since 1970), and for those the order of the texts is
 * the order of their values: each match then gets a number key once, with its reply position
 * packed into the key's low digits so one native sort of plain numbers orders the whole list.
 * Any other form (lengths that differ, signs, letters) is sorted by the texts themselves.
 */
function sortByTimestamp(matches: Match[]): void {
  const n = matches.length;
  // A list of none or one has no order to find, so its time stamp may be missing.
  if (n < 2) return;
  // Checked for the whole list before anything moves; numericKeys relies on it when it reads the
  // texts without a check. The index in the error is the position in the reply.
  for (let i = 0; i < n; i++) {
    if (matches[i].eventTimestamp === undefined) {
      throw new JsonReadError(`"data[${i}].eventTimestamp": needed to order the matches, found nothing`);
    }
  }
  const keys = numericKeys(matches);
  if (keys === undefined) {
    // The built-in sort is stable, so equal texts keep their reply order here as they do with the
    // number keys.
    matches.sort((a, b) => compareCodeUnits(a.eventTimestamp, b.eventTimestamp));
    return;
  }
  // A typed array sorts by numeric value without a comparer; a plain array would compare its
  // numbers as texts.
  keys.sort();
  // A copy is needed because the next line overwrites the list in place and would otherwise read
  // entries already replaced.
  const read = matches.slice();
  // The remainder by n gives back the reply position. Stamps 200, 100, 200, 100 make the keys 800,
  // 401, 802, 403; sorted they are 401, 403, 800, 802, with remainders 1, 3, 0, 2.
  for (let i = 0; i < n; i++) matches[i] = read[keys[i] % n];
}

/** Each match's time stamp times n plus its position, or undefined when the texts do not allow it. */
function numericKeys(matches: Match[]): Float64Array | undefined {
  const n = matches.length;
  // The first text sets the length for all. The caller has at least two matches, so there is a
  // first one.
  const length = matches[0].eventTimestamp!.length;
  // Past 2^53 the packed keys would round and lose the positions.
  if (10 ** length * n > Number.MAX_SAFE_INTEGER) return undefined;
  // Doubles hold whole numbers exactly up to the limit tested above. With ten digits that leaves
  // room for 900719 matches.
  const keys = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const s = matches[i].eventTimestamp!;
    // Equal length is what makes text order and value order agree: "9" sorts after "10" as text
    // but before it as a number.
    if (s.length !== length) return undefined;
    let value = 0;
    for (let c = 0; c < length; c++) {
      // 48 is the code of "0", so "7" gives 7, while "-" gives -3 and "a" gives 49; anything
      // outside 0 to 9 sends the whole list to the text comparison.
      const digit = s.charCodeAt(c) - 48;
      if (digit < 0 || digit > 9) return undefined;
      // Builds the value from the left: "205" goes 2, 20, 205. Leading zeros do no harm, as the
      // lengths are equal.
      value = value * 10 + digit;
    }
    // A larger time stamp always wins because i stays below n; for equal stamps the smaller
    // position comes first, which keeps reply order.
    keys[i] = value * n + i;
  }
  return keys;
}

/** The reply; "message" and "responseStatus" of the same object are read by GenericResponse. */
export class FixtureResponse {
  /**
   * In kick-off order after fromJson; a list assigned by hand is not sorted.
   */
  data: Match[] = [];

  static fromJson(json: JsonObject): FixtureResponse {
    const r = new FixtureResponse();
    // A missing "data" throws, while an empty list is a valid reply without matches.
    r.data = reqObjListOf(json.data, 'data', Match.fromJson);
    // Sorts the list in place, after all matches have been read, so a type error in any of them is
    // reported before a missing time stamp.
    sortByTimestamp(r.data);
    return r;
  }

  /**
   * Writes the matches in their sorted order and without the envelope's other two keys; fromJson
   * can read the result again.
   */
  toJson(): JsonObject {
    return { data: this.data.map((m) => m.toJson()) };
  }
}
