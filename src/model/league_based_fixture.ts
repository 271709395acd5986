// The client-side fixture that the fixture screens draw: the server's flat match list grouped by
// league, with the counters and points the screens show. Built by convertFixtureResponseToLeagueBased
// (utilities/api_data_conversion), changed in place by the screens after a saved prediction.
import type { Event, Statistics } from './fixture_response';

export class Team {
  id?: string;
  name?: string;
  logo?: string;

  constructor(id?: string, name?: string, logo?: string) {
    this.id = id;
    this.name = name;
    this.logo = logo;
  }
}

export class Match {
  id?: number;
  /** ISO 8601 text as the server sent it. */
  eventDate?: string;
  statusShort?: string;
  elapsed?: number;
  homeTeam: Team;
  awayTeam: Team;
  goalsHomeTeam?: number;
  goalsAwayTeam?: number;
  homeTeamPrediction?: number;
  awayTeamPrediction?: number;
  scorePredictionPoint?: number;
  resultPredictionPoint?: number;
  /** The reply match's own list: the running score and card merging edit it in place. */
  events?: Event[];
  statistics?: Statistics;
  started = false;
  finished = false;
  live = false;
  obtainedPoint = 0.0;

  constructor(homeTeam: Team = new Team(), awayTeam: Team = new Team()) {
    this.homeTeam = homeTeam;
    this.awayTeam = awayTeam;
  }
}

export class League {
  leagueId: number | undefined;
  name?: string;
  country?: string;
  logo?: string;
  isFavorite = false;
  matchCount = 0;
  liveCount = 0;
  currentRound?: number;
  /** Weeks the week strip offers. */
  weekCount = 0;
  weeklyUnpredictedCount = 0;
  weeklyNotStartedCount = 0;
  weeklyUnpredictedNotStartedCount = 0;
  dailyUnpredictedCount = 0;
  dailyNotStartedCount = 0;
  dailyUnpredictedNotStartedCount = 0;
  /** Sum of the rounded points of the league's matches. */
  points = 0;
  /** Right result but not the exact score. */
  resultSuccessCount = 0;
  scoreSuccessCount = 0;
  /** No two with the same id. */
  matches: Match[] = [];

  constructor(leagueId?: number) {
    this.leagueId = leagueId;
  }
}

export class LeagueBasedFixture {
  /** Favourite leagues first after a conversion. */
  leagues: League[] = [];
  /** Unpredicted counts cover favourite leagues only; not-started counts cover every league. */
  weeklyUnpredictedCount = 0;
  weeklyNotStartedCount = 0;
  weeklyUnpredictedNotStartedCount = 0;
  dailyUnpredictedCount = 0;
  dailyNotStartedCount = 0;
  dailyUnpredictedNotStartedCount = 0;
}
