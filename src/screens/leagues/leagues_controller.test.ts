/*
 * Drives LeaguesController through its seams, with no screen and no network. One helper builds an
 * environment whose services answer at once and log their calls, and a test swaps single services
 * for slow or failing ones. The checks cover which league is chosen, which tabs it gets, and how
 * its four loads run, fail and are retried. Much of the weight is on overlapping work: a reply
 * that belongs to an earlier choice must leave the present one alone.
 */
import { chooserLeagueIds, knockoutPictureName, LeaguesController, type LeaguesSeams, type LeaguesTab, type LoadName } from './leagues_controller';
import { LeagueTableResponse } from '../../model/league_table_response';
import { LeagueRoundsResponse } from '../../model/league_weeks_response';
import { FixtureResponse } from '../../model/fixture_response';
import { TopScorersResponse } from '../../model/top_scorers_response';
import { LeagueResponse } from '../../model/league_response';
import { UserLeagueResponse } from '../../model/user_league_response';
import { League, type LeagueBasedFixture } from '../../model/league_based_fixture';
import { HTTP_REQUEST_ERROR, UNAUTHORIZED } from '../../services/http_client';
import { deferred } from '../../../jest/deferred';

// ---- small fixtures -------------------------------------------------------------------------

const userLeagues = (...ids: number[]) => UserLeagueResponse.fromJson({ message: {}, data: ids.map((leagueId, i) => ({ leagueId, currentWeekPoint: 100 - i })) });
// Names are given in name order, so the reply keeps the order of the rows.
const allLeagues = (...rows: [number, boolean | null][]) =>
  LeagueResponse.fromJson({ message: {}, data: rows.map(([leagueId, favorite], i) => ({ leagueId, leagueName: String.fromCharCode(65 + i), favorite })) });
/**
 * Ranks follow the order of the ids. Without ids the reply has no rows, which the groupTables seam
 * below turns into no tables at all.
 */
const table = (leagueId: number, ...teamIds: number[]) =>
  LeagueTableResponse.fromJson({ message: {}, data: teamIds.map((teamId, i) => ({ leagueId, teamId, rank: i + 1, teamName: `T${teamId}`, group: 'G', all: {}, home: {}, away: {} })) });
/**
 * A current round of null gives a reply with no round entry. Otherwise rounds(3, 7) means that
 * round 3 of R1 to R7 is being played.
 */
const rounds = (current: number | null, count: number) =>
  LeagueRoundsResponse.fromJson({ message: {}, data: { leagues: [], rounds: current === null ? [] : [{ currentRoundIntValue: current, rounds: Array.from({ length: count }, (_, i) => `R${i + 1}`) }] } });
/**
 * Goals fall from 10 in the order of the names, so the first name is the top scorer.
 */
const scorers = (...names: string[]) => TopScorersResponse.fromJson({ message: {}, data: names.map((playerName, i) => ({ playerName, games: { minutesPlayed: 900 }, goals: { total: 10 - i }, shots: {}, penalty: { success: 0 }, cards: {} })) });
/**
 * The reply is empty whatever the league is; the leagues of a week come from the convertWeek seam
 * instead.
 */
const week = (_leagueId: number) => FixtureResponse.fromJson({ message: {}, data: [] });

/** A reply that the test releases (or fails) when it wants. */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * Logs what the controller asked of its seams, in call order. The rounds hold texts because that
 * service is given the league id as a string, while the others get a number.
 */
interface Calls {
  table: number[];
  rounds: string[];
  week: [number, number][];
  scorers: number[];
  pictures: string[];
  standingResets: number;
  updatedTables: [LeagueTableResponse[], number][];
}

/** An environment whose services answer at once unless a test swaps one. */
function environment(over: Partial<LeaguesSeams> = {}) {
  // Created anew for each environment, so the logs of two tests do not mix.
  const calls: Calls = { table: [], rounds: [], week: [], scorers: [], pictures: [], standingResets: 0, updatedTables: [] };
  const env: LeaguesSeams = {
    userLeagues: () => userLeagues(39),
    allLeagues: () => allLeagues([2, false], [39, true], [403, false]),
    // 0 stands for no earlier table, which makes this a first visit; the choice then falls on the
    // favourite, 39.
    lastTableLeagueId: () => 0,
    isDarkMode: () => false,
    language: () => 'en',
    getLeagueTable: async (id) => {
      calls.table.push(id);
      return table(id, 1, 2);
    },
    getLeagueRounds: async (id) => {
      calls.rounds.push(id);
      return rounds(3, 7);
    },
    postWeeklyFixture: async (id, r) => {
      calls.week.push([id, r]);
      return week(id);
    },
    getTopScorers: async (id) => {
      calls.scorers.push(id);
      return scorers('A', 'B');
    },
    knockoutPictureUrl: async (name) => {
      calls.pictures.push(name);
      return 'http://pictures/' + name;
    },
    // Makes at most one table per reply, so an empty reply leaves the controller without tables
    // and its tab can disappear.
    groupTables: (reply) => (reply.data.length > 0 ? [reply] : []),
    // Stands for the conversion: one league per reply, so doubled replies would show.
    convertWeek: (_reply: FixtureResponse, target: LeagueBasedFixture) => {
      const l = new League();
      // The id is the position in the target: the first conversion adds 0, and a second one into
      // the same target would add 1.
      l.leagueId = target.leagues.length;
      target.leagues.push(l);
    },
    updateLeagueTable: (tables, id) => calls.updatedTables.push([tables, id]),
    updateWeeklyFixture: () => {},
    resetStandingType: () => calls.standingResets++,
    fixtureChanged: () => {},
    ...over,
  };
  // The controller is given this very object, so a test can replace a service after construction
  // and the next load uses it. A replaced service is logged only if the replacement does so
  // itself.
  return { env, calls };
}

describe('chooser', () => {
  it('lists favourites in their points order, then the other leagues by name, skipping unknown flags', () => {
    // The helper gives 203 a total of 100 points and 39 one of 99, so 203 leads although its name,
    // E, comes last. Of the others, 2 (A) and 135 (D) follow, and 61 is left out for its null
    // flag.
    const ids = chooserLeagueIds(userLeagues(203, 39), allLeagues([2, false], [39, true], [61, null], [135, false], [203, true]));
    expect(ids).toEqual([203, 39, 2, 135]);
  });

  // In the first row 203 is not among the leagues of the other reply, so the choice comes from the
  // player's own list. In the last row the league of the last table wins over the favourite.
  it.each([
    { name: 'first visit with favourites', user: userLeagues(203, 39), last: 0, chosen: 203 },
    { name: 'first visit without favourites', user: userLeagues(), last: 0, chosen: 2 },
    { name: 'later visit: the league of the last table', user: userLeagues(203), last: 135, chosen: 135 },
  ])('$name', ({ user, last, chosen }) => {
    const { env } = environment({ userLeagues: () => user, allLeagues: () => allLeagues([2, false], [135, false]), lastTableLeagueId: () => last });
    // The choice is made in the constructor; no start and no reply is needed for it.
    expect(new LeaguesController(env).selectedLeagueId).toBe(chosen);
  });

  it('with no league at all starts no loads and shows no tabs', async () => {
    const { env, calls } = environment({ userLeagues: () => undefined, allLeagues: () => undefined });
    const c = new LeaguesController(env);
    c.start();
    // Waits for setImmediate, which runs after the promise callbacks already queued, so chains of
    // replies that answer at once have finished by the next line.
    await flush();
    expect(c.selectedLeagueId).toBe(0);
    expect(c.leagueIds).toEqual([]);
    expect(calls.table.length + calls.rounds.length + calls.scorers.length + calls.pictures.length).toBe(0);
    expect(c.showTabs).toBe(false);
    expect(c.isLoading).toBe(false);
  });
});

describe('knockout pictures', () => {
  // The language counts for league 403 alone, where a missing one falls back to English. League
  // 2771 has one picture per theme, and a league without a knockout picture gives undefined.
  it.each([
    [403, false, 'en', 'Euro2020Knockouts_Light_En.png'],
    [403, true, 'en', 'Euro2020Knockouts_Dark_En.png'],
    [403, false, 'tr', 'Euro2020Knockouts_Light_Tr.png'],
    [403, true, 'tr', 'Euro2020Knockouts_Dark_Tr.png'],
    [403, false, undefined, 'Euro2020Knockouts_Light_En.png'],
    [2771, false, 'tr', 'UCL_Light.png'],
    [2771, true, 'en', 'UCL_Dark.png'],
    [39, true, 'tr', undefined],
  ])('league %i, dark %s, language %s: %s', (league, dark, language, name) => {
    expect(knockoutPictureName(league, dark, language)).toBe(name);
  });
});

describe('tabs by league', () => {
  it.each([
    { name: 'a plain league', league: 39, tabs: ['LEAGUE_TABLE', 'FIXTURE', 'TOP_SCORERS'] },
    { name: 'the championship', league: 403, tabs: ['LEAGUE_TABLE', 'FIXTURE', 'KNOCKOUTS', 'TOP_SCORERS'] },
    { name: 'the knockout cup', league: 2771, tabs: ['LEAGUE_TABLE', 'FIXTURE', 'KNOCKOUTS', 'TOP_SCORERS'] },
  ])('$name', async ({ league, tabs }) => {
    // Passing the league as that of the last table is the shortest way to have it selected at
    // construction.
    const { env } = environment({ lastTableLeagueId: () => league });
    const c = new LeaguesController(env);
    c.start();
    await flush();
    expect(c.showTabs).toBe(true);
    expect(c.tabs()).toEqual(tabs);
  });

  it('leaves out the tabs whose data came back empty', async () => {
    // Each service answers without an error but brings nothing: no table rows, no converted
    // league, no scorers.
    const { env } = environment({
      getLeagueTable: async () => table(39),
      getTopScorers: async () => scorers(),
      convertWeek: () => {},
    });
    const c = new LeaguesController(env);
    c.start();
    await flush();
    expect(c.tabs()).toEqual([]);
    // The tab area counts as shown once the loads have ended, even with no tab in it; with no
    // league selected it stays hidden.
    expect(c.showTabs).toBe(true);
  });

  it('keeps the chosen tab across loads and goes back to the first on a new choice', async () => {
    const { env } = environment();
    const c = new LeaguesController(env);
    c.start();
    await flush();
    c.selectTab('FIXTURE');
    expect(c.currentTab()).toBe('FIXTURE');
    // Telling the listeners makes the screen draw again, and that must not move the player to
    // another tab.
    c.notifyListeners();
    expect(c.currentTab()).toBe('FIXTURE');
    c.chooseLeague(2);
    await flush();
    expect(c.currentTab()).toBe('LEAGUE_TABLE');
  });
});

describe('loads', () => {
  it('loads table, the current round with its week count, top scorers and the picture', async () => {
    // Starts at a value that no real count can have, so a conversion that did not run would show.
    let weekCount = -1;
    const { env, calls } = environment({
      lastTableLeagueId: () => 403,
      isDarkMode: () => true,
      language: () => 'tr',
      convertWeek: (_r, target, count) => {
        weekCount = count;
        target.leagues.push(new League());
      },
    });
    const c = new LeaguesController(env);
    c.start();
    // Checked before anything is awaited: the loading state must be set by start itself, or the
    // screen would first draw without it.
    expect(c.isLoading).toBe(true);
    expect(c.showTabs).toBe(false);
    await flush();
    // The fixture load is a chain of two requests. The rounds reply names round 3, and the week is
    // then asked for with [403, 3].
    expect(calls).toMatchObject({ table: [403], rounds: ['403'], week: [[403, 3]], scorers: [403], pictures: ['Euro2020Knockouts_Dark_Tr.png'] });
    // The third argument of the conversion is the number of rounds in the reply, 7, and not the
    // current round.
    expect(weekCount).toBe(7);
    expect(c.knockoutsURL).toBe('http://pictures/Euro2020Knockouts_Dark_Tr.png');
    expect(calls.updatedTables).toEqual([[c.tables, 403]]);
    expect(c.isLoading).toBe(false);
  });

  it('tapping the chosen league again reloads everything, with the standing type reset', async () => {
    const { env, calls } = environment();
    const c = new LeaguesController(env);
    c.start();
    await flush();
    c.chooseLeague(39);
    expect(c.isLoading).toBe(true);
    // The old tables go at the moment of the choice, not when the new reply arrives.
    expect(c.tables).toEqual([]);
    await flush();
    expect(calls.table).toEqual([39, 39]);
    // One reset for two loads: the choice resets the standing type, the first start does not.
    expect(calls.standingResets).toBe(1);
    // The conversion adds to the target it is given, so a second load into the old target would
    // leave two leagues here.
    expect(c.weeklyFixture.leagues).toHaveLength(1);
  });

  it('drops every reply of an earlier choice, and those never end the new round', async () => {
    const slowTable = deferred<LeagueTableResponse>();
    const slowWeek = deferred<FixtureResponse>();
    const slowScorers = deferred<TopScorersResponse>();
    const slowPicture = deferred<string>();
    const { env, calls } = environment({ lastTableLeagueId: () => 403 });
    // A copy made before the services are swapped, from which the second choice gets its quick
    // ones back.
    const fast = { ...env };
    env.getLeagueTable = () => slowTable.promise;
    env.postWeeklyFixture = () => slowWeek.promise;
    env.getTopScorers = () => slowScorers.promise;
    env.knockoutPictureUrl = () => slowPicture.promise;
    const c = new LeaguesController(env);
    c.start();
    // The rounds still answer at once, so after this the first choice's week request is out and
    // waiting on slowWeek.
    await flush();

    // The second choice answers slowly too, so the late first replies arrive while it is loading.
    const second = { table: deferred<LeagueTableResponse>(), scorers: deferred<TopScorersResponse>() };
    env.getLeagueTable = () => second.table.promise;
    env.getTopScorers = () => second.scorers.promise;
    env.postWeeklyFixture = fast.postWeeklyFixture;
    env.knockoutPictureUrl = fast.knockoutPictureUrl;
    c.chooseLeague(2771);
    // Completes the second choice's week and picture; its table and scorers stay open, which keeps
    // it loading.
    await flush();

    // The late replies are released now, with contents that would be noticed: three teams, a
    // scorer named Late and another picture.
    slowTable.resolve(table(403, 1, 2, 3));
    slowWeek.resolve(week(403));
    slowScorers.resolve(scorers('Late'));
    slowPicture.resolve('http://pictures/late.png');
    await flush();
    expect(c.tables).toEqual([]);
    expect(c.weeklyFixture.leagues).toHaveLength(1);
    expect(c.topScorers).toBeUndefined();
    expect(c.knockoutsURL).toBe('http://pictures/UCL_Light.png');
    // Two of the second choice's own loads are open. If the late replies were counted as its own,
    // loading would end here too early.
    expect(c.isLoading).toBe(true);
    expect(calls.updatedTables).toEqual([]);

    second.table.resolve(table(2771, 7));
    second.scorers.resolve(scorers('Now'));
    await flush();
    expect(c.isLoading).toBe(false);
    expect(c.tables).toHaveLength(1);
    expect(c.tables[0].data.map((r) => r.teamId)).toEqual([7]);
    expect(c.topScorers?.data.map((d) => d.playerName)).toEqual(['Now']);
    // The late table was not passed on either; 2771 is the one league that reached
    // updateLeagueTable.
    expect(calls.updatedTables.map(([, id]) => id)).toEqual([2771]);
  });

  it('a reply after the screen has ended changes nothing', async () => {
    const slow = deferred<LeagueTableResponse>();
    const { env, calls } = environment({ getLeagueTable: () => slow.promise });
    const c = new LeaguesController(env);
    c.start();
    // The order matters: the request is out, the controller is ended, and then the reply comes.
    c.dispose();
    slow.resolve(table(39, 1));
    await flush();
    expect(c.tables).toEqual([]);
    expect(calls.updatedTables).toEqual([]);
  });
});

// ---- failures and their retries ------------------------------------------------------------

const failing = () => Promise.reject(HTTP_REQUEST_ERROR);

/** What the controller holds of one load's data (empty: nothing). */
function held(c: LeaguesController, load: LoadName): unknown[] {
  // Brings the four differently shaped holdings to one form, so that a test can ask "empty or not"
  // for any load. An empty address counts as no picture.
  switch (load) {
    case 'table':
      return c.tables;
    case 'fixture':
      return c.weeklyFixture.leagues;
    case 'topScorers':
      return c.topScorers?.data ?? [];
    case 'knockouts':
      return c.knockoutsURL === '' ? [] : [c.knockoutsURL];
  }
}

/**
 * Lists each LoadName once; the failure tests go through it to check the loads that did not fail.
 */
const LOADS: LoadName[] = ['table', 'fixture', 'topScorers', 'knockouts'];

/**
 * The fixture load appears twice because either of its two requests can fail. The rejections
 * differ in kind, and the controller has to treat them alike: the expired sign-in gets the same
 * retry as the others.
 */
const failures: { name: string; load: LoadName; tab: LeaguesTab; fail: Partial<LeaguesSeams> }[] = [
  { name: 'the table', load: 'table', tab: 'LEAGUE_TABLE', fail: { getLeagueTable: failing } },
  { name: 'the rounds', load: 'fixture', tab: 'FIXTURE', fail: { getLeagueRounds: failing } },
  { name: 'the weekly fixture', load: 'fixture', tab: 'FIXTURE', fail: { postWeeklyFixture: failing } },
  { name: 'the top scorers, with an expired sign-in', load: 'topScorers', tab: 'TOP_SCORERS', fail: { getTopScorers: () => Promise.reject(UNAUTHORIZED) } },
  { name: 'the knockout picture', load: 'knockouts', tab: 'KNOCKOUTS', fail: { knockoutPictureUrl: () => Promise.reject(new Error('not found')) } },
];

describe('a failed load', () => {
  // The championship (403) has all four loads; the cup (2771) is chosen after it, or first.
  it.each(failures.flatMap((f) => [{ ...f, when: 'first' }, { ...f, when: 'second' }]))(
    '$name failing on the $when choice clears its data and offers a retry in its tab; a retry loads the league chosen now',
    async ({ load, tab, fail, when }) => {
      // Both variants end on the cup: "first" starts with it, "second" starts with the
      // championship and then chooses it. The expectations below can therefore be the same.
      const { env, calls } = environment({ lastTableLeagueId: () => (when === 'first' ? 2771 : 403) });
      // Keeps the working services, so that the retry can be given them back.
      const answering = { ...env };
      const c = new LeaguesController(env);
      if (when === 'second') {
        c.start();
        await flush();
        // Makes sure that there is data to clear; without it an empty result after the failure
        // would prove nothing.
        for (const l of LOADS) expect(held(c, l)).not.toHaveLength(0);
        Object.assign(env, fail);
        c.chooseLeague(2771);
      } else {
        Object.assign(env, fail);
        c.start();
      }
      await flush();

      expect(c.isLoading).toBe(false);
      expect(c.showTabs).toBe(true);
      // The failed load holds nothing, yet its tab stays, since that is where the retry is
      // offered. A load that succeeds with an empty reply loses its tab instead.
      expect(c.tabs()).toEqual(['LEAGUE_TABLE', 'FIXTURE', 'KNOCKOUTS', 'TOP_SCORERS']);
      expect(held(c, load)).toEqual([]);
      for (const other of LOADS.filter((l) => l !== load)) expect(held(c, other)).not.toHaveLength(0);
      expect(c.tabState(tab)).toBe('failed');
      expect(c.tabs().filter((t) => c.tabState(t) === 'failed')).toEqual([tab]);

      Object.assign(env, answering);
      // The lengths so far mark where the retry's own calls begin in each log.
      const before = { table: calls.table.length, rounds: calls.rounds.length, scorers: calls.scorers.length, pictures: calls.pictures.length };
      c.retry(load);
      // The state changes within the retry call itself, so the failure message gives way before
      // any reply.
      expect(c.tabState(tab)).toBe('loading');
      // A retry does not bring back the loading of the whole screen; the other tabs stay usable.
      expect(c.showTabs).toBe(true);
      await flush();
      expect(c.tabState(tab)).toBe('ready');
      expect(held(c, load)).not.toHaveLength(0);
      // Only that load ran again, and for the cup.
      const again = { table: calls.table.slice(before.table), rounds: calls.rounds.slice(before.rounds), scorers: calls.scorers.slice(before.scorers), pictures: calls.pictures.slice(before.pictures) };
      // Each log is cut at its earlier length, so it holds the calls of the retry alone. For the
      // table this gives [2771] and empty lists elsewhere; the rounds show the id as a string.
      expect(again).toEqual({
        table: load === 'table' ? [2771] : [],
        rounds: load === 'fixture' ? ['2771'] : [],
        scorers: load === 'topScorers' ? [2771] : [],
        pictures: load === 'knockouts' ? ['UCL_Light.png'] : [],
      });
    },
  );

  it('a rounds reply without a round clears the week of the league before and gives no week tab', async () => {
    const { env } = environment();
    const c = new LeaguesController(env);
    c.start();
    await flush();
    expect(c.tabs()).toContain('FIXTURE');
    // Without a current round there is no week to ask for. This is an answer and not a failure, so
    // the tab goes away and no retry is offered.
    env.getLeagueRounds = async () => rounds(null, 0);
    c.chooseLeague(2);
    await flush();
    expect(c.weeklyFixture.leagues).toEqual([]);
    expect(c.tabs()).toEqual(['LEAGUE_TABLE', 'TOP_SCORERS']);
    expect(c.showTabs).toBe(true);
  });

  it('a retry that fails again keeps its retry; the other tabs keep their data', async () => {
    const { env, calls } = environment({ getTopScorers: failing });
    const c = new LeaguesController(env);
    c.start();
    await flush();
    c.retry('topScorers');
    await flush();
    // One table call in total: the retry of the scorers did not run the other loads again.
    expect(calls.table).toEqual([39]);
    expect(c.tabState('TOP_SCORERS')).toBe('failed');
    expect(c.tables).toHaveLength(1);
    expect(c.weeklyFixture.leagues).toHaveLength(1);
  });

  it('a retry while it runs, or of a load that did not fail, starts nothing', async () => {
    const held = deferred<LeagueTableResponse>();
    const { env, calls } = environment({ getLeagueTable: failing });
    const c = new LeaguesController(env);
    c.start();
    await flush();
    // The failing service did not log its call, so the log starts with the first retry. The
    // promise stays open to keep that retry running.
    env.getLeagueTable = (id) => {
      calls.table.push(id);
      return held.promise;
    };
    c.retry('table');
    c.retry('table');
    c.retry('topScorers');
    // The second retry found the first still running and was ignored; otherwise 39 would be here
    // twice.
    expect(calls.table).toEqual([39]);
    // This single call comes from the start. The scorers had loaded, so there was nothing to
    // retry.
    expect(calls.scorers).toEqual([39]);
    held.resolve(table(39, 1));
    await flush();
    expect(c.tabState('LEAGUE_TABLE')).toBe('ready');
  });

  it('a retry whose reply comes after another choice is dropped', async () => {
    const late = deferred<LeagueTableResponse>();
    const { env, calls } = environment({ getLeagueTable: failing });
    const c = new LeaguesController(env);
    c.start();
    await flush();
    // The retry takes up this open promise. The service is swapped again before the new choice, so
    // that the choice gets an answer at once and the retry's reply is the later one.
    env.getLeagueTable = () => late.promise;
    c.retry('table');
    env.getLeagueTable = async (id) => table(id, 5);
    c.chooseLeague(2);
    await flush();
    // Released after league 2 has finished loading, with three teams of league 39 that would
    // replace its single team 5.
    late.resolve(table(39, 1, 2, 3));
    await flush();
    expect(c.tables[0].data.map((r) => r.teamId)).toEqual([5]);
    // The state that is shared outside the controller was updated once, for league 2, and not by
    // the late retry.
    expect(calls.updatedTables.map(([, id]) => id)).toEqual([2]);
    expect(c.tabState('LEAGUE_TABLE')).toBe('ready');
  });
});
