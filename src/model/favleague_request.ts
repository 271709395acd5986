// The body of a favourite-leagues save: the player's whole set after the change, not only the
// added leagues. Callers pass the league ids as decimal texts.
export function favLeagueRequestToJson<T>(leagueIds: readonly T[]): string {
  return JSON.stringify([...leagueIds]);
}
