// Creating a group: the checks of the name and the leagues in their order, the one request at a
// time, and the merge of the group's leagues into the player's favourites afterwards.
import { CreateGroupRequest } from '../../model/create_group_request';
import type { CreateGroupResponse } from '../../model/create_group_response';
import type { LeagueResponse } from '../../model/league_response';
import type { UserLeagueResponse } from '../../model/user_league_response';
import { validateName } from '../../utilities/validation';

export type CreateGroupError = 'CREATE_GROUP_ERR_0' | 'CREATE_GROUP_ERR_1' | 'CREATE_GROUP_ERR_2' | 'CREATE_GROUP_ERR_3';

export type CreateCheck = { ok: false; error: CreateGroupError } | { ok: true; ids: string[]; intIds: number[] };

/**
 * The name as typed (nothing trimmed) must be 3 to 15 characters, then pass the name rule; only
 * then are the ticked leagues gathered, in list order. A list not loaded yet has none ticked.
 */
export function checkCreateGroup(name: string, leagues: LeagueResponse | undefined): CreateCheck {
  const length = [...name].length;
  if (length < 3 || length > 15) return { ok: false, error: 'CREATE_GROUP_ERR_0' };
  if (!validateName(name)) return { ok: false, error: 'CREATE_GROUP_ERR_1' };
  const intIds: number[] = [];
  for (const entry of leagues?.data ?? []) {
    if (entry.isSelected && typeof entry.leagueId === 'number') intIds.push(entry.leagueId);
  }
  if (intIds.length === 0) return { ok: false, error: 'CREATE_GROUP_ERR_2' };
  return { ok: true, ids: intIds.map(String), intIds };
}

/** The group's leagues first, then the earlier favourites (in their reply's order) not among them. */
export function mergedFavourites(groupIds: readonly string[], favourites: UserLeagueResponse): string[] {
  const ids = [...groupIds];
  for (const f of favourites.data) {
    if (typeof f.leagueId !== 'number') continue;
    const id = String(f.leagueId);
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

export interface FavouritesSeams {
  getUserLeagues: () => Promise<UserLeagueResponse>;
  postFavourites: (ids: string[]) => Promise<unknown>;
  storeUserLeagues: (reply: UserLeagueResponse) => void;
  log: (line: string) => void;
}

/**
 * Adds the group's leagues to the favourites. Nothing reaches the player: a failed read posts
 * nothing, a failed post is logged, a failed reread leaves the app-wide copy as it was.
 */
export async function addLeaguesToFavoriteLeagues(groupIds: readonly string[], seams: FavouritesSeams): Promise<void> {
  let current: UserLeagueResponse;
  try {
    current = await seams.getUserLeagues();
  } catch {
    return;
  }
  try {
    await seams.postFavourites(mergedFavourites(groupIds, current));
  } catch (e) {
    seams.log('dioPostCreateUserFavorites: ' + String(e));
    return;
  }
  try {
    seams.storeUserLeagues(await seams.getUserLeagues());
  } catch {
    // The next load of the favourites brings them.
  }
}

export interface CreateSeams {
  create: (request: CreateGroupRequest) => Promise<CreateGroupResponse>;
  addToFavourites: (ids: string[]) => void;
  showCreatedGroup: (name: string, token: string, leagueIds: number[]) => void;
  showError: (key: CreateGroupError) => void;
}

export type CreateOutcome = 'refused' | 'created' | 'failed';

/** The create button's action once the checks passed or failed; the inputs are never cleared. */
export async function createPredictionGroup(name: string, isPrivate: boolean, leagues: LeagueResponse | undefined, seams: CreateSeams): Promise<CreateOutcome> {
  const check = checkCreateGroup(name, leagues);
  if (!check.ok) {
    seams.showError(check.error);
    return 'refused';
  }
  let reply: CreateGroupResponse;
  try {
    reply = await seams.create(new CreateGroupRequest(check.ids, isPrivate, name));
  } catch {
    seams.showError('CREATE_GROUP_ERR_3');
    return 'failed';
  }
  seams.addToFavourites(check.ids);
  seams.showCreatedGroup(reply.name ?? name, reply.token ?? '', check.intIds);
  return 'created';
}
