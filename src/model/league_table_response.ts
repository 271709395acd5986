export class LeagueTableResponse {}
