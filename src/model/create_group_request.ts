/*
 * Holds the settings of a group to be created and turns them into a JSON body or its text.
 */
import { item, orNull, reqList, bool, str, type JsonObject } from '../core/json';

/** Body of a new group: the league ids travel as decimal texts. */
export class CreateGroupRequest {
  constructor(
    public leagueIds: string[] = [],
    public isPrivate?: boolean,
    public name?: string,
  ) {}

  static fromJson(json: JsonObject): CreateGroupRequest {
    return new CreateGroupRequest(reqList(json, 'leagueIds', item.str), bool(json, 'isPrivate'), str(json, 'name'));
  }

  toJson(): JsonObject {
    // The ids are copied, so a change to the JSON object leaves the request alone; an unset flag
    // or name goes out as null.
    return { leagueIds: [...this.leagueIds], isPrivate: orNull(this.isPrivate), name: orNull(this.name) };
  }
}

export function createGroupRequestToJson(request: CreateGroupRequest): string {
  return JSON.stringify(request.toJson());
}
