import { FixtureResponse } from '../model/fixture_response';
import { LeagueRoundsResponse } from '../model/league_weeks_response';
import { LeagueIdAndRound, WeeklyFixtureRequest, weeklyFixtureRequestToJson } from '../model/weekly_fixture_request';
import { timeZoneName } from '../platform/device_locale';
import { queryText } from '../core/settings';
import { callService } from './service_call';

// Saving a prediction belongs to the fixture side too; screens may take it from here.
export { dioPostCreatePrediction } from './prediction_service';

/**
 * The matches of one day for the given leagues. The window bounds are local date-times without a
 * zone; the device's zone, asked afresh on every call, tells the server which zone they are in.
 */
export async function dioPostDailyFixture(eventFromDate: string, eventToDate: string, leagueIds: string[]): Promise<FixtureResponse> {
  const zoneId = timeZoneName();
  const request = new WeeklyFixtureRequest();
  request.eventFromDate = eventFromDate;
  request.eventToDate = eventToDate;
  request.leagueIds = leagueIds;
  request.leagueIdAndRound = new LeagueIdAndRound();
  return callService({
    name: 'dioPostDailyFixture',
    logLines: ['eventFromDate: ' + eventFromDate, 'eventToDate: ' + eventToDate],
    method: 'POST',
    path: '/prediction-service/fixtures/by-criteria',
    query: queryText({ zoneId }),
    body: weeklyFixtureRequestToJson(request),
    read: FixtureResponse.fromJson,
  });
}

/** The matches of one league's round. */
export async function dioPostWeeklyFixture(leagueId: number, roundIntValue: number): Promise<FixtureResponse> {
  const request = new WeeklyFixtureRequest();
  request.leagueIdAndRound = new LeagueIdAndRound(leagueId, roundIntValue);
  return callService({
    name: 'dioPostWeeklyFixture',
    method: 'POST',
    path: '/prediction-service/fixtures/by-criteria',
    body: weeklyFixtureRequestToJson(request),
    read: FixtureResponse.fromJson,
  });
}

export async function dioGetLeagueRounds(leagueId: string): Promise<LeagueRoundsResponse> {
  return callService({
    name: 'getDioLeagueRounds',
    method: 'GET',
    path: '/livescore-service/leagues/' + encodeURIComponent(leagueId) + '/rounds',
    read: LeagueRoundsResponse.fromJson,
  });
}

/** Chosen parts of one match, e.g. includeFields "events,homeTeam" or "statistics". */
export async function dioGetMatchContent(fixtureId: string, includeFields: string): Promise<FixtureResponse> {
  return callService({
    name: 'dioGetMatchContent',
    method: 'GET',
    path: '/livescore-service/fixtures',
    query: queryText({ fixtureIds: fixtureId, includeFields }),
    read: FixtureResponse.fromJson,
  });
}
