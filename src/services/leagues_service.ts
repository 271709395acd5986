import { favLeagueRequestToJson } from '../model/favleague_request';
import { LeagueResponse } from '../model/league_response';
import { UserLeagueResponse } from '../model/user_league_response';
import { callService } from './service_call';

/** Every league, each with the player's favourite flag. */
export async function dioGetAllLeagues(): Promise<LeagueResponse> {
  return callService({ name: 'dioGetAllLeagues', method: 'GET', path: '/prediction-service/leagues/me', read: LeagueResponse.fromJson });
}

/** The player's favourite leagues with the weekly standing in each. */
export async function dioGetUserLeagues(): Promise<UserLeagueResponse> {
  return callService({ name: 'dioGetUserLeagues', method: 'GET', path: '/prediction-service/favorite-leagues/me', read: UserLeagueResponse.fromJson });
}

/** Replaces the player's favourite leagues with the given complete set (ids as decimal texts). */
export async function dioPostCreateUserFavorites(leagueIds: string[]): Promise<true> {
  return callService({
    name: 'dioPostCreateUserFavorites',
    method: 'POST',
    path: '/prediction-service/favorite-leagues',
    body: favLeagueRequestToJson(leagueIds),
  });
}
