// Redraws of the shared fixture structures (the tab screen's days, a league's week, a match).
import type { LeagueBasedFixture } from '../model/league_based_fixture';
import { ChangeNotifier } from './notifier';

const fixtureNotifiers = new WeakMap<LeagueBasedFixture, ChangeNotifier>();

/**
 * The notifier of one fixture structure. Whoever changes a structure in place (a day load here, a
 * saved prediction on a fixture page) calls `notifyFixtureChanged` afterwards, and everything that
 * draws from the structure (the day pages, the centre button) listens here.
 */
export function fixtureNotifier(fixture: LeagueBasedFixture): ChangeNotifier {
  let n = fixtureNotifiers.get(fixture);
  if (n === undefined) {
    n = new ChangeNotifier();
    fixtureNotifiers.set(fixture, n);
  }
  return n;
}

export function notifyFixtureChanged(fixture: LeagueBasedFixture): void {
  fixtureNotifier(fixture).notifyListeners();
}
