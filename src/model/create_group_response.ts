import { int, orNull, reqObj, str, type JsonObject } from '../core/json';

/** The group just created, read from under the reply's "data". */
export class CreateGroupResponse {
  createdBy?: string;
  creationDate?: string;
  lastModifiedBy?: string;
  lastModifiedDate?: string;
  id?: number;
  name?: string;
  logo?: string;
  creatorId?: number;
  creatorUsername?: string;
  /** The join code that the new group is shared with. */
  token?: string;

  static fromJson(json: JsonObject): CreateGroupResponse {
    return reqObj(json, 'data', (d) => {
      const r = new CreateGroupResponse();
      r.createdBy = str(d, 'createdBy');
      r.creationDate = str(d, 'creationDate');
      r.lastModifiedBy = str(d, 'lastModifiedBy');
      r.lastModifiedDate = str(d, 'lastModifiedDate');
      r.id = int(d, 'id');
      r.name = str(d, 'name');
      r.logo = str(d, 'logo');
      r.creatorId = int(d, 'creatorId');
      r.creatorUsername = str(d, 'creatorUsername');
      r.token = str(d, 'token');
      return r;
    });
  }

  /** The ten fields at the top level, without the reply's "data" level. */
  toJson(): JsonObject {
    return {
      createdBy: orNull(this.createdBy),
      creationDate: orNull(this.creationDate),
      lastModifiedBy: orNull(this.lastModifiedBy),
      lastModifiedDate: orNull(this.lastModifiedDate),
      id: orNull(this.id),
      name: orNull(this.name),
      logo: orNull(this.logo),
      creatorId: orNull(this.creatorId),
      creatorUsername: orNull(this.creatorUsername),
      token: orNull(this.token),
    };
  }
}
