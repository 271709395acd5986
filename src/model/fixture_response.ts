// The server's match list: the daily fixtures, one league's round and one match's content all
// arrive in this one form.
import {
  bool,
  compareCodeUnits,
  dateOrNull,
  dateTime,
  int,
  item,
  JsonReadError,
  optList,
  optObj,
  orNull,
  real,
  reqList,
  reqObj,
  str,
  type JsonObject,
} from '../utilities/json';

export class League {
  name?: string;
  country?: string;
  logo?: string;
  flag?: string;

  static fromJson(json: JsonObject): League {
    const l = new League();
    l.name = str(json, 'name');
    l.country = str(json, 'country');
    l.logo = str(json, 'logo');
    l.flag = str(json, 'flag');
    return l;
  }

  toJson(): JsonObject {
    return { name: orNull(this.name), country: orNull(this.country), logo: orNull(this.logo), flag: orNull(this.flag) };
  }
}

export class Team {
  /** Text, not a number: events name their side by the same text. */
  id?: string;
  name?: string;
  logo?: string;

  static fromJson(json: JsonObject): Team {
    const t = new Team();
    t.id = str(json, 'id');
    t.name = str(json, 'name');
    t.logo = str(json, 'logo');
    return t;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), logo: orNull(this.logo) };
  }
}

export class Score {
  halftime?: string;
  fulltime?: string;
  extratime?: string;
  penalty?: string;

  static fromJson(json: JsonObject): Score {
    const s = new Score();
    s.halftime = str(json, 'halftime');
    s.fulltime = str(json, 'fulltime');
    s.extratime = str(json, 'extratime');
    s.penalty = str(json, 'penalty');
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

export class Event {
  elapsed?: string;
  elapsedPlus?: string;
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

  static fromJson(json: JsonObject): Event {
    const e = new Event();
    e.elapsed = str(json, 'elapsed');
    e.elapsedPlus = str(json, 'elapsedPlus');
    e.teamId = str(json, 'teamId');
    e.teamName = str(json, 'teamName');
    e.playerId = str(json, 'playerId');
    e.player = str(json, 'player');
    e.assistId = str(json, 'assistId');
    e.assist = str(json, 'assist');
    e.type = str(json, 'type');
    e.detail = str(json, 'detail');
    e.comments = str(json, 'comments');
    return e;
  }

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
  home?: string;
  away?: string;
  total?: string;

  static fromJson(json: JsonObject): HomeAwayTotal {
    const h = new HomeAwayTotal();
    h.home = str(json, 'home');
    h.away = str(json, 'away');
    h.total = str(json, 'total');
    return h;
  }

  toJson(): JsonObject {
    return { home: orNull(this.home), away: orNull(this.away), total: orNull(this.total) };
  }
}

const figure = (json: JsonObject, key: string) => optObj(json, key, HomeAwayTotal.fromJson);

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

type StatisticField = (typeof statisticKeys)[number][1];

/** A match's statistics; read only, the class has no writer. */
export class Statistics implements Partial<Record<StatisticField, HomeAwayTotal>> {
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

  static fromJson(json: JsonObject): Statistics {
    const s = new Statistics();
    for (const [key, field] of statisticKeys) s[field] = figure(json, key);
    return s;
  }
}

// Lets a match write its statistics back under the server's keys instead of dropping them.
function statisticsJson(s: Statistics): JsonObject {
  const out: JsonObject = {};
  for (const [key, field] of statisticKeys) out[key] = orNull(s[field]?.toJson());
  return out;
}

export class h2hStatistics {
  played?: HomeAwayTotal;
  wins?: HomeAwayTotal;
  draws?: HomeAwayTotal;
  loses?: HomeAwayTotal;

  static fromJson(json: JsonObject): h2hStatistics {
    const s = new h2hStatistics();
    s.played = figure(json, 'played');
    s.wins = figure(json, 'wins');
    s.draws = figure(json, 'draws');
    s.loses = figure(json, 'loses');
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

export class h2hTeam {
  id?: string;
  name?: string;
  logo?: string;
  statistics?: h2hStatistics;

  static fromJson(json: JsonObject): h2hTeam {
    const t = new h2hTeam();
    t.id = str(json, 'id');
    t.name = str(json, 'name');
    t.logo = str(json, 'logo');
    t.statistics = optObj(json, 'statistics', h2hStatistics.fromJson);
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
  fixtureId?: number;
  leagueId?: number;
  league!: League;
  eventDate!: Date;
  eventTimestamp?: string;
  firstHalfStart?: string;
  secondHalfStart?: string;
  round?: string;
  status?: string;
  statusShort?: string;
  elapsed?: number;
  venue?: string;
  referee?: string;
  homeTeam!: h2hTeam;
  awayTeam!: h2hTeam;
  goalsHomeTeam?: number;
  goalsAwayTeam?: number;
  score!: Score;

  static fromJson(json: JsonObject): Fixture {
    const f = new Fixture();
    f.fixtureId = int(json, 'fixtureId');
    f.leagueId = int(json, 'leagueId');
    f.league = reqObj(json, 'league', League.fromJson);
    const eventDate = dateTime(json, 'eventDate');
    if (eventDate === undefined) throw new JsonReadError('"eventDate": expected a date-time, found nothing');
    f.eventDate = eventDate;
    f.eventTimestamp = str(json, 'eventTimestamp');
    f.firstHalfStart = str(json, 'firstHalfStart');
    f.secondHalfStart = str(json, 'secondHalfStart');
    f.round = str(json, 'round');
    f.status = str(json, 'status');
    f.statusShort = str(json, 'statusShort');
    f.elapsed = int(json, 'elapsed');
    f.venue = str(json, 'venue');
    f.referee = str(json, 'referee');
    f.homeTeam = reqObj(json, 'homeTeam', h2hTeam.fromJson);
    f.awayTeam = reqObj(json, 'awayTeam', h2hTeam.fromJson);
    f.goalsHomeTeam = int(json, 'goalsHomeTeam');
    f.goalsAwayTeam = int(json, 'goalsAwayTeam');
    f.score = reqObj(json, 'score', Score.fromJson);
    return f;
  }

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
  creationDate?: Date;
  lastModifiedDate?: Date;
  teams: h2hTeam[] = [];
  fixtures: Fixture[] = [];

  static fromJson(json: JsonObject): HeadToHead {
    const h = new HeadToHead();
    h.creationDate = dateTime(json, 'creationDate');
    h.lastModifiedDate = dateTime(json, 'lastModifiedDate');
    h.teams = reqList(json, 'teams', item.obj(h2hTeam.fromJson));
    h.fixtures = reqList(json, 'fixtures', item.obj(Fixture.fromJson));
    return h;
  }

  toJson(): JsonObject {
    return {
      creationDate: dateOrNull(this.creationDate),
      lastModifiedDate: dateOrNull(this.lastModifiedDate),
      teams: this.teams.map((t) => t.toJson()),
      fixtures: this.fixtures.map((f) => f.toJson()),
    };
  }
}

export class Match {
  id?: number;
  leagueId?: number;
  league?: League;
  eventDate?: string;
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
  events?: Event[];
  statistics?: Statistics;
  headToHead?: HeadToHead;
  homeTeamPrediction?: number;
  awayTeamPrediction?: number;
  scorePredictionPercentage?: number;
  scorePredictionPoint?: number;
  resultPredictionPercentage?: number;
  resultPredictionPoint?: number;
  obtainedPredictionPoint?: number;
  userFavoriteLeague?: boolean;

  static fromJson(json: JsonObject): Match {
    const m = new Match();
    m.id = int(json, 'id');
    m.leagueId = int(json, 'leagueId');
    m.league = optObj(json, 'league', League.fromJson);
    m.eventDate = str(json, 'eventDate');
    m.eventTimestamp = str(json, 'eventTimestamp');
    m.firstHalfStart = str(json, 'firstHalfStart');
    m.secondHalfStart = str(json, 'secondHalfStart');
    m.round = str(json, 'round');
    m.roundIntValue = int(json, 'roundIntValue');
    m.status = str(json, 'status');
    m.statusShort = str(json, 'statusShort');
    m.elapsed = int(json, 'elapsed');
    m.venue = str(json, 'venue');
    m.referee = str(json, 'referee');
    m.homeTeam = optObj(json, 'homeTeam', Team.fromJson);
    m.awayTeam = optObj(json, 'awayTeam', Team.fromJson);
    m.goalsHomeTeam = int(json, 'goalsHomeTeam');
    m.goalsAwayTeam = int(json, 'goalsAwayTeam');
    m.score = optObj(json, 'score', Score.fromJson);
    m.events = optList(json, 'events', item.obj(Event.fromJson));
    m.statistics = optObj(json, 'statistics', Statistics.fromJson);
    m.headToHead = optObj(json, 'headToHead', HeadToHead.fromJson);
    m.homeTeamPrediction = int(json, 'homeTeamPrediction');
    m.awayTeamPrediction = int(json, 'awayTeamPrediction');
    m.scorePredictionPercentage = real(json, 'scorePredictionPercentage');
    m.scorePredictionPoint = real(json, 'scorePredictionPoint');
    m.resultPredictionPercentage = real(json, 'resultPredictionPercentage');
    m.resultPredictionPoint = real(json, 'resultPredictionPoint');
    m.obtainedPredictionPoint = real(json, 'obtainedPredictionPoint');
    m.userFavoriteLeague = bool(json, 'userFavoriteLeague');
    return m;
  }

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

/** Kick-off order; the time stamps are compared as texts, code unit by code unit. */
function sortByTimestamp(matches: Match[]): void {
  if (matches.length < 2) return;
  matches.forEach((m, i) => {
    if (m.eventTimestamp === undefined) {
      throw new JsonReadError(`"data[${i}].eventTimestamp": needed to order the matches, found nothing`);
    }
  });
  matches.sort((a, b) => compareCodeUnits(a.eventTimestamp, b.eventTimestamp));
}

/** The reply; "message" and "responseStatus" of the same object are read by GenericResponse. */
export class FixtureResponse {
  data: Match[] = [];

  static fromJson(json: JsonObject): FixtureResponse {
    const r = new FixtureResponse();
    r.data = reqList(json, 'data', item.obj(Match.fromJson));
    sortByTimestamp(r.data);
    return r;
  }

  toJson(): JsonObject {
    return { data: this.data.map((m) => m.toJson()) };
  }
}
