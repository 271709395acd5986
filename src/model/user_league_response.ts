export class Datum {
  leagueId?: number;
}
export class UserLeagueResponse {
  data?: Datum[];
}
