/*
 * Tests the seeded football world together with matchState, which reads a fixture at a given
 * instant, and pointsFor, which scores a prediction. All cases share one world, reset with the
 * same arguments before each, so a case may move the date or bring in the big league without
 * disturbing the next. Several cases rely on what the seed holds in particular leagues and rounds.
 */
import { BIG_LEAGUE_ID, DAY, FootballWorld, MINUTE, matchState, pointsFor, type Fixture } from './football';

const world = new FootballWorld();
// Date.UTC counts months from 0, so 4 means May.
beforeEach(() => world.reset(1, Date.UTC(2026, 4, 10, 15, 0)));

const goals = (f: Fixture, upTo = Infinity) => f.events.filter((e) => e.type === 'Goal' && e.detail !== 'Missed Penalty' && e.minute <= upTo);

/** A finished match with goals in both halves, so the clock has something to show. */
function busyMatch(): Fixture {
  // Matches with a fixed status are passed over because they ignore the clock. The throw makes an
  // unsuitable seed fail with a clear message.
  for (let r = 1; r <= 20; r++) {
    const f = world.round(39, r).find((x) => goals(x, 45).length > 0 && goals(x).length > goals(x, 45).length && !x.fixedStatus);
    if (f) return f;
  }
  throw new Error('no match with goals in both halves');
}

describe('the clock of a match', () => {
  // Minutes here are real time, break included: 75.2 less a 15-minute break is 60.2, which is the
  // 61st minute of play.
  it.each<[number, string, number | null]>([
    [-5, 'NS', null],
    [10.5, '1H', 11],
    [50, 'HT', 45],
    [75.2, '2H', 61],
    [120, 'FT', 90],
  ])('%p minutes after kick-off: %s, elapsed %p, with only the events played so far', (minutes, code, elapsed) => {
    const f = busyMatch();
    const s = matchState(f, f.kickoff + minutes * MINUTE);
    expect([s.statusShort, s.elapsed]).toEqual([code, elapsed]);
    // Before kick-off elapsed is null, and -1 then allows no event at all.
    const upTo = code === 'HT' ? 45 : (elapsed ?? -1);
    expect(s.events.every((e) => e.minute <= upTo)).toBe(true);
    if (s.started) {
      const scored = goals(f, upTo);
      expect((s.goalsHome ?? 0) + (s.goalsAway ?? 0)).toBe(code === 'FT' ? goals(f).length : scored.length);
    } else {
      expect([s.goalsHome, s.goalsAway, s.events]).toEqual([null, null, []]);
    }
  });

  it('a postponed match stays postponed whatever the clock says', () => {
    // Needs a postponed match in this league's current round; 200 minutes is well past the 120
    // that give "FT" above.
    const pst = world.round(61, world.league(61)!.currentRound).find((f) => f.fixedStatus === 'PST') as Fixture;
    expect(matchState(pst, pst.kickoff + 200 * MINUTE)).toMatchObject({ statusShort: 'PST', started: false, goalsHome: null });
  });
});

describe('the seed', () => {
  it('names the same pairing and result under a fixture id after any reset', () => {
    const f = world.fixture(3902405) as Fixture;
    const before = [f.home.name, f.away.name, goals(f).length];
    world.reset(1, Date.UTC(2027, 0, 3, 9, 30));
    const g = world.fixture(3902405) as Fixture;
    expect([g.home.name, g.away.name, goals(g).length]).toEqual(before);
    // A moved kick-off shows that the reset took effect and the first fixture was not simply
    // returned again.
    expect(g.kickoff).not.toBe(f.kickoff);
  });

  it('every team plays once per round, each pairing twice a season with home and away swapped', () => {
    const league = world.league(140)!;
    const seen = new Set<string>();
    for (const pairs of league.rounds) {
      const ids = pairs.flatMap(([h, a]) => [h.id, a.id]);
      expect(new Set(ids).size).toBe(20);
      for (const [h, a] of pairs) seen.add(`${h.id}-${a.id}`);
    }
    // Ordered pairs are collected, so 20 teams with 19 opponents each make 380; a missing return
    // match would leave fewer.
    expect(seen.size).toBe(20 * 19);
  });

  it('a sent-off player does nothing after his red card', () => {
    for (let r = 1; r <= 24; r++) {
      for (const f of world.round(39, r)) {
        for (const red of f.events.filter((e) => e.detail === 'Red Card')) {
          // Events in the minute of the red card itself are allowed. The "assist" check also
          // covers being substituted off.
          const later = f.events.filter((e) => e.minute > red.minute && (e.player === red.player || e.assist === red.player));
          expect(later).toEqual([]);
        }
      }
    }
  });
});

describe('the big league', () => {
  const at = Date.UTC(2026, 4, 10, 14, 0);

  it('plays only in its scenario', () => {
    expect(world.league(BIG_LEAGUE_ID)).toBeUndefined();
    world.reset(1, at, true);
    expect(world.leagues.map((l) => l.info.leagueId)).toContain(BIG_LEAGUE_ID);
    world.reset(1, at);
    expect(world.league(BIG_LEAGUE_ID)).toBeUndefined();
  });

  it('plays a round of 306 matches on one day, each found again by its own fixture id', () => {
    world.reset(1, at, true);
    const league = world.league(BIG_LEAGUE_ID)!;
    // The window runs from 04:00 to a millisecond before 04:00 the next day.
    const today = world.between(at - 10 * 3600_000, at + 14 * 3600_000 - 1, [BIG_LEAGUE_ID]);
    expect(today).toHaveLength(306);
    expect(today.every((f) => f.round === league.currentRound)).toBe(true);
    expect(new Set(today.map((f) => f.id)).size).toBe(306);
    // toBe asks for the same object, not an equal copy.
    for (const f of today) expect(world.fixture(f.id)).toBe(f);
    // Finished, live and coming matches, so some can still be predicted.
    const states = new Set(today.map((f) => matchState(f, at).statusShort));
    // This set depends on the chosen instant: the matches under way are all at half-time then.
    expect([...states].sort()).toEqual(['FT', 'HT', 'NS']);
    expect(world.between(at + DAY, at + 2 * DAY, [BIG_LEAGUE_ID])).toHaveLength(0);
  });
});

describe('points', () => {
  // A partial fixture with just the two point values these cases need.
  const f = { scorePredictionPoint: 9.5, resultPredictionPoint: 2.5 } as Fixture;
  // An exact score earns 9.5 alone, not 9.5 + 2.5. The right winner or a draw with another score
  // earns 2.5, and a missing score or prediction earns 0.
  it.each<[[number, number] | undefined, number | null, number | null, number]>([
    [[2, 1], 2, 1, 9.5],
    [[2, 1], 3, 0, 2.5],
    [[1, 1], 2, 2, 2.5],
    [[0, 1], 2, 2, 0],
    [[2, 1], null, null, 0],
    [undefined, 1, 0, 0],
  ])('prediction %p on %p-%p earns %p', (p, h, a, expected) => {
    expect(pointsFor(f, p && { home: p[0], away: p[1] }, h, a)).toBe(expected);
  });
});
