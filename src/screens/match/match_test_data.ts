// Small matches, replies and groups shared by the match centre's tests.
import { Event, FixtureResponse, Match as ReplyMatch, Team as ReplyTeam } from '../../model/fixture_response';
import { Match, Team } from '../../model/league_based_fixture';
import { UserGroupsResponse } from '../../model/user_groups_response';
import { updateMatchStatusInfo } from '../../utilities/match_rules';
import type { JsonObject } from '../../core/json';

/** A match of the fixture structure: "NS" kicks off in 2031, every other status has started. */
export function match(id: number, status: string, extra: Partial<Match> = {}): Match {
  const m = new Match(new Team(`${id}h`, `Home ${id}`, `https://img.test/${id}h.png`), new Team(`${id}a`, `Away ${id}`, `https://img.test/${id}a.png`));
  m.id = id;
  m.statusShort = status;
  m.eventDate = status === 'NS' ? '2031-03-07T16:30:00Z' : '2021-03-07T16:30:00Z';
  updateMatchStatusInfo(m);
  return Object.assign(m, extra);
}

export function groupsPlaying(...leagueIds: number[]): UserGroupsResponse {
  return UserGroupsResponse.fromJson({
    data: leagueIds.map((leagueId, i) => ({ predictionGroupId: i + 1, predictionGroupName: `G${i}`, predictionGroupToken: `t${i}`, leagues: [{ leagueId }] })),
  });
}

export function event(json: JsonObject): Event {
  return Event.fromJson(json);
}

/** A content reply of one match read as the app reads it. */
export function contentReply(match: JsonObject): FixtureResponse {
  return FixtureResponse.fromJson({ data: [{ id: 1, eventTimestamp: '1600000000', ...match }] });
}

export function replyTeam(id: string, name: string): ReplyTeam {
  return ReplyTeam.fromJson({ id, name });
}

export type { ReplyMatch };

/** A head-to-head reply of a match "<id>h" against "<id>a" with one meeting at full time. */
export function headToHeadReply(id: number): FixtureResponse {
  const home = { id: `${id}h`, name: `Home ${id}` };
  const away = { id: `${id}a`, name: `Away ${id}` };
  const meeting = { fixtureId: 900 + id, league: {}, eventDate: '2020-01-01T12:00:00+00:00', eventTimestamp: '1577880000', statusShort: 'FT', homeTeam: home, awayTeam: away, goalsHomeTeam: 1, goalsAwayTeam: 0, score: {} };
  return contentReply({ homeTeam: home, awayTeam: away, headToHead: { teams: [], fixtures: [meeting] } });
}
