export class Datum {
  leagueId?: number;
}
export class LeagueResponse {
  data?: Datum[];
}
