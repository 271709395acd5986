export class LeagueBasedFixture {}
export class Match {}
