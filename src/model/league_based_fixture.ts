export class LeagueBasedFixture {}
