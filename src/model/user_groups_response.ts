export class UserGroupData {
  predictionGroupToken?: string;
}
export class UserGroupsResponse {
  constructor(public data?: UserGroupData[]) {}
}
