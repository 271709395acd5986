/*
 * Exercises the group services end to end against the test game server: listing, creating,
 * joining, leaving and searching groups, a group's standings, and the predictions made for a
 * fixture. Tests of server behaviour use the seeded groups, while tests of reading and failure
 * register a fixed reply with answer and then call the service. The small builders produce reply
 * parts that a case can spoil in one place. Failures come in two kinds: a JsonReadError for a
 * reply of the wrong shape, and a plain error text for a refused request.
 */
import type { Reply } from '../../server/router';
import { useGameServer } from '../test_server';
import { JsonReadError, type JsonObject } from '../core/json';
import { CreateGroupRequest, createGroupRequestToJson } from '../model/create_group_request';
import { ResultPrediction } from '../model/group_predictions_response';
import { dioGetGroupPredictionsAndStatistics, dioGetUserGroups } from './groups_service';
import { dioDeleteGroup, dioGetGroupSearch, dioPostCreateGroup, dioPostJoinGroup } from './group_membership_service';
import { dioGetGroupStandingsById } from './group_standings_service';

/**
 * The expected ids hold only if each test starts from the seeded state: one test joins group 9,
 * and a later one leaves group 12 and expects just 3 and 7.
 */
const game = useGameServer();
const ctx = () => game.get().ctx;
const lastRequest = () => ctx().requests[ctx().requests.length - 1];
const MESSAGE = { code: 'OK', defaultMessage: 'Success' };

/** Makes the server answer `path` (under /api) with a fixed reply. */
function answer(path: string, body: JsonObject, status = 200): void {
  const reply: Reply = { status, body };
  ctx().extraRoutes.set('/api' + path, reply);
}
/**
 * Without extra there is no "data" key at all, which is enough for leaving a group but makes
 * reading standings fail.
 */
const envelope = (extra: JsonObject = {}): JsonObject => ({ message: MESSAGE, responseStatus: 200, ...extra });

/**
 * Goes through the service, so the ids arrive in ascending order whatever order the server lists
 * them in.
 */
const myGroupIds = async () => (await dioGetUserGroups()).data.map((g) => g.predictionGroupId);

describe('dioGetUserGroups', () => {
  it('reads the demo player groups in id order', async () => {
    const groups = await dioGetUserGroups();
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/prediction-service/prediction-groups/me' });
    // The server lists them 12, 3, 7.
    expect(groups.data.map((g) => g.predictionGroupId)).toEqual([3, 7, 12]);
    expect(groups.data[0]).toMatchObject({
      userId: 1,
      username: 'demo',
      predictionGroupName: 'Office Predictors',
      predictionGroupToken: 'R4WN8ZTC',
      totalUserCount: 12,
    });
    expect(groups.data[0].leagues.map((l) => [l.leagueId, l.leagueName])).toEqual([
      [39, 'Premier League'],
      [203, 'Süper Lig'],
    ]);
    expect(groups.data[0].standing).toBeGreaterThanOrEqual(1);
  });

  // Having no groups is a normal state for a player, so absent data reads as an empty list here,
  // whereas a standings reply without data fails.
  it.each([['null', { data: null }], ['missing', {}]])('a "data" that is %s gives no groups', async (_name, extra) => {
    answer('/prediction-service/prediction-groups/me', envelope(extra));
    expect((await dioGetUserGroups()).data).toEqual([]);
  });

  // The fields override the defaults, and one set to undefined disappears from the JSON, so null
  // and undefined test two different ways of lacking a value.
  const group = (fields: JsonObject) => ({ predictionGroupId: 1, predictionGroupToken: 'T', point: 3, leagues: [], ...fields });
  it.each<[string, JsonObject[]]>([
    ['a group without "leagues"', [group({ leagues: undefined })]],
    ['a point with a fraction', [group({ point: 12.5 })]],
    ['a token that is not a text', [group({ predictionGroupToken: 42 })]],
    ['a group without an id beside another', [group({}), group({ predictionGroupId: null })]],
    ['a lone group without an id', [group({ predictionGroupId: undefined })]],
  ])('%s fails the call with the reading error', async (_name, data) => {
    answer('/prediction-service/prediction-groups/me', envelope({ data }));
    await expect(dioGetUserGroups()).rejects.toBeInstanceOf(JsonReadError);
  });

  // The HTTP status is 200, so the client lets the reply through; the 401 is found only in the
  // envelope's responseStatus.
  it('an envelope saying 401 in an HTTP 200 reply fails with "401 Unauthorized"', async () => {
    answer('/prediction-service/prediction-groups/me', { message: MESSAGE, responseStatus: 401 });
    await expect(dioGetUserGroups()).rejects.toBe('401 Unauthorized');
  });
});

describe('dioPostCreateGroup', () => {
  it('sends the league ids as texts in order, then isPrivate and name; the creator is the first member', async () => {
    const created = await dioPostCreateGroup(new CreateGroupRequest(['39', '140'], true, 'Lunch Break'));
    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path: '/api/prediction-service/prediction-groups' });
    // Comparing the serialized text rather than the object pins the key order and the quotes
    // around the league ids.
    expect(JSON.stringify(sent.body)).toBe('{"leagueIds":["39","140"],"isPrivate":true,"name":"Lunch Break"}');
    expect(created).toMatchObject({ name: 'Lunch Break', creatorId: 1, creatorUsername: 'demo' });
    // Eight characters from the capital letters and the digits 2 to 9, so 0 and 1 do not occur.
    expect(created.token).toMatch(/^[A-Z2-9]{8}$/);

    // The new group is looked up in a fresh list from the server, which shows that it was stored.
    // Its only member stands first, and the ids sent as texts come back as numbers.
    const mine = (await dioGetUserGroups()).data.find((g) => g.predictionGroupId === created.id);
    expect(mine).toMatchObject({ predictionGroupToken: created.token, totalUserCount: 1, standing: 1 });
    expect(mine!.leagues.map((l) => l.leagueId)).toEqual([39, 140]);
  });

  it.each([
    [false, true],
    [true, false],
  ])('a group with isPrivate %s is in the search: %s', async (isPrivate, listed) => {
    const created = await dioPostCreateGroup(new CreateGroupRequest(['203'], isPrivate, 'Derby Day'));
    // Matched by token, because a name need not be unique.
    const found = (await dioGetGroupSearch()).data.content.some((c) => c.token === created.token);
    expect(found).toBe(listed);
  });

  // Unset fields are written as explicit nulls, not left out, and nothing stops the request on the
  // app's side: the refusal comes from the server.
  it('writes an unset isPrivate and name as null, which the server refuses', async () => {
    const request = new CreateGroupRequest(['2']);
    expect(createGroupRequestToJson(request)).toBe('{"leagueIds":["2"],"isPrivate":null,"name":null}');
    await expect(dioPostCreateGroup(request)).rejects.toBe('Http Request Error');
  });

  // The body has all the group's values but one level too high; the reader does not fall back to
  // the top level.
  it('a reply with the group at the top level instead of under "data" fails', async () => {
    answer('/prediction-service/prediction-groups', envelope({ id: 9, name: 'X', token: 'ABC' }));
    await expect(dioPostCreateGroup(new CreateGroupRequest(['39'], true, 'X'))).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('dioPostJoinGroup', () => {
  it('joins a private group by its code', async () => {
    await expect(dioPostJoinGroup('Q3YH9RBV')).resolves.toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/prediction-service/prediction-groups/join' });
    expect(lastRequest().body).toEqual({ token: 'Q3YH9RBV' });
    // Group 9 now sits between 7 and 12, so the code led to that group and the list is still in id
    // order.
    expect(await myGroupIds()).toEqual([3, 7, 9, 12]);
  });

  // The first code would work without its spaces, as the test above shows, so the service must not
  // trim it; trimming is left to the caller.
  it.each([
    ['a code with spaces around it', ' Q3YH9RBV '],
    ['an unknown code', 'NOPE2345'],
    ['the code of a group the player is in', 'R4WN8ZTC'],
  ])('%s is sent as given and refused', async (_name, code) => {
    await expect(dioPostJoinGroup(code)).rejects.toBe('Http Request Error');
    // Looking at the request after the failure proves that the code reached the server and was not
    // rejected beforehand.
    expect(lastRequest().body).toEqual({ token: code });
  });
});

describe('dioDeleteGroup', () => {
  // A fixed reply stands in for the server, so only the shape of the request matters here. The
  // envelope has no data, and the call still completes with true.
  it('leaving group 42 sends DELETE to its leave path without a body', async () => {
    answer('/prediction-service/prediction-groups/42/leave', envelope());
    await expect(dioDeleteGroup(42)).resolves.toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: '/api/prediction-service/prediction-groups/42/leave', body: undefined });
  });

  it('takes the player out of the group, which stays for the others', async () => {
    await expect(dioDeleteGroup(12)).resolves.toBe(true);
    expect(await myGroupIds()).toEqual([3, 7]);
    // Joining again by code succeeds only if the group still exists and the player has really left
    // it, since a code of one's own group is refused.
    await expect(dioPostJoinGroup('K7PX2QMD')).resolves.toBe(true);
  });

  it('leaving a group the player is not in fails', async () => {
    // Group 15 exists and shows up in the search, but the player's groups are 3, 7 and 12.
    await expect(dioDeleteGroup(15)).rejects.toBe('Http Request Error');
  });
});

describe('dioGetGroupSearch', () => {
  it('asks for page 0 of 100 and reads the public groups with the page description', async () => {
    const search = await dioGetGroupSearch();
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/prediction-service/prediction-groups/search', query: { size: '100', page: '0' } });
    const page = search.data;
    // Group 7 is listed although the player belongs to it, so membership does not hide a public
    // group.
    expect(page.content.map((c) => [c.id, c.name, c.token, c.userCount])).toEqual([
      [7, 'Süper Lig Fanatics', 'H9DL3VYE', 30],
      [15, 'Champions Night', 'B2MQ6FJS', 18],
      [21, 'Calcio e Bundesliga', 'X5TG7NAP', 5],
      [24, 'Three Lions Club', 'M8CE4UKW', 3],
    ]);
    expect(page.content[1].leagues.map((l) => l.leagueId)).toEqual([2, 39, 140]);
    // Four groups fit on one page of 100, so the page is first and last at once, and
    // numberOfElements equals totalElements.
    expect(page).toMatchObject({ totalElements: 4, totalPages: 1, number: 0, size: 100, numberOfElements: 4, first: true, last: true, empty: false });
    expect(page.pageable).toMatchObject({ pageNumber: 0, pageSize: 100, offset: 0, paged: true, unpaged: false });
    expect(page.sort).toMatchObject({ sorted: false, unsorted: true, empty: true });
  });

  // Builds a new page for each case, so a drop may change it in place without affecting the next
  // one.
  const pageWithout = (drop: (p: JsonObject) => void): JsonObject => {
    const p: JsonObject = { content: [], pageable: { sort: {}, pageNumber: 0 }, sort: {}, number: 0 };
    drop(p);
    return p;
  };
  it.each<[string, JsonObject]>([
    ['"content"', pageWithout((p) => delete p.content)],
    ['"pageable"', pageWithout((p) => delete p.pageable)],
    ['"sort"', pageWithout((p) => (p.sort = null))],
    ['the page request\'s "sort"', pageWithout((p) => delete (p.pageable as JsonObject).sort)],
  ])('a page without %s fails', async (_name, data) => {
    answer('/prediction-service/prediction-groups/search', envelope({ data }));
    await expect(dioGetGroupSearch()).rejects.toBeInstanceOf(JsonReadError);
  });
});

// A member's row in one league of a standings reply.
function row(userId: number, currentStanding: number | null, current: number, extra: JsonObject = {}): JsonObject {
  return {
    userId,
    username: `u${userId}`,
    currentStanding,
    currentTotalPredictionCount: current,
    currentResultPredictionSuccessCount: current + 1,
    currentResultProphecyCount: current + 2,
    currentScorePredictionSuccessCount: current + 3,
    currentScoreProphecyCount: current + 4,
    // The previous values must never reach the totals.
    previousTotalPredictionCount: 1000,
    previousResultPredictionSuccessCount: 1000,
    previousResultProphecyCount: 1000,
    previousScorePredictionSuccessCount: 1000,
    previousScoreProphecyCount: 1000,
    previousTotalPoint: 12.5,
    currentTotalPoint: 14.5,
    ...extra,
  };
}
const entry = (userId: number, standing: number | null) => ({ userId, username: `u${userId}`, point: 10, standing });
/**
 * League ids follow from the position: the first list of rows becomes league 1, the second league
 * 2.
 */
const standingsReply = (leagues: JsonObject[][], standings: JsonObject[]) =>
  envelope({ data: { predictionGroupId: 5, predictionGroupName: 'Five', leagues: leagues.map((rows, i) => ({ leagueId: i + 1, standings: rows })), standings } });

describe('dioGetGroupStandingsById', () => {
  const path = '/prediction-service/prediction-groups/5/standings';

  it('asks for the group by id, logs its name, sorts both tables and sums the current counts per member', async () => {
    // Rows and entries are given out of order on purpose. User 1 plays in both leagues, user 2
    // only in the first, and user 3 has an overall entry but no league row.
    answer(path, standingsReply([[row(2, 2, 1), row(1, 1, 4)], [row(1, 1, 6)]], [entry(1, 3), entry(2, 1), entry(3, 2)]));
    const debug = console.debug as jest.Mock;
    debug.mockClear();
    const { data } = await dioGetGroupStandingsById(5);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api' + path });
    expect(debug.mock.calls[0]).toEqual(['getGroupStandingsById']);

    expect(data.standings.map((s) => s.standing)).toEqual([1, 2, 3]);
    expect(data.leagues[0].standings.map((r) => r.currentStanding)).toEqual([1, 2]);
    // Named in sorted order: user 2 has standing 1, user 3 has 2 and user 1 has 3.
    const [u2, u3, u1] = data.standings;
    // User 1's rows hold 4, 5, 6, 7, 8 and 6, 7, 8, 9, 10, which add up to these totals.
    expect([u1.totalPredictionCount, u1.resultPredictionSuccessCount, u1.resultProphecyCount, u1.scorePredictionSuccessCount, u1.scoreProphecyCount]).toEqual([10, 12, 14, 16, 18]);
    expect(u2.totalPredictionCount).toBe(1);
    // A member without any league row gets zeros, not undefined.
    expect([u3.totalPredictionCount, u3.resultPredictionSuccessCount, u3.resultProphecyCount, u3.scorePredictionSuccessCount, u3.scoreProphecyCount]).toEqual([0, 0, 0, 0, 0]);
    // The totals are the app's own: never written back.
    expect(Object.keys(u1.toJson())).toEqual(['userId', 'username', 'point', 'standing']);
  });

  // Counts are required only where they are summed. User 9 has no overall entry to add to, so the
  // null is never an obstacle; user 1 still gets 2 + 4 = 6.
  it('a row of someone without an overall entry may lack the counts', async () => {
    answer(path, standingsReply([[row(1, 1, 2), row(9, 2, 0, { currentScoreProphecyCount: null })]], [entry(1, 1)]));
    const { data } = await dioGetGroupStandingsById(5);
    expect(data.standings[0].scoreProphecyCount).toBe(6);
  });

  // Stricter than the league leaderboard: here even a lone row or entry without its standing
  // fails, though there is nothing to sort it against.
  it.each<[string, JsonObject]>([
    ['a league row without "currentStanding"', standingsReply([[row(1, 1, 2), row(2, null, 2)]], [])],
    ['a lone league row without "currentStanding"', standingsReply([[row(9, null, 2)]], [])],
    ['an overall entry without "standing"', standingsReply([], [entry(1, 1), entry(2, null)])],
    ['a lone overall entry without "standing"', standingsReply([], [entry(1, null)])],
    ['a member row lacking a summed count', standingsReply([[row(1, 1, 2, { currentResultProphecyCount: null })]], [entry(1, 1)])],
    ['a total point that is not a number', standingsReply([[row(1, 1, 2, { currentTotalPoint: '14.5' })]], [])],
    ['a reply without "data"', envelope()],
  ])('%s fails the call', async (_name, body) => {
    answer(path, body);
    await expect(dioGetGroupStandingsById(5)).rejects.toBeInstanceOf(JsonReadError);
  });

  it("sums the demo player's current counts over both leagues of a seeded group", async () => {
    const { data } = await dioGetGroupStandingsById(3);
    expect(data.predictionGroupName).toBe('Office Predictors');
    expect(data.leagues.map((l) => l.leagueId)).toEqual([39, 203]);
    for (const league of data.leagues) {
      // Twelve is also the group's totalUserCount, so each league table has a row for every
      // member.
      expect(league.standings).toHaveLength(12);
      const places = league.standings.map((r) => r.currentStanding!);
      // Compared with a sorted copy instead of 1 to 12, because members may share a place.
      expect(places).toEqual([...places].sort((a, b) => a - b));
    }
    const places = data.standings.map((s) => s.standing!);
    expect(places).toEqual([...places].sort((a, b) => a - b));
    // Seeded results: 30 and 27 predictions now (27 and 25 before the last round).
    const demo = data.standings.find((s) => s.userId === 1)!;
    // The first total is 30 + 27 = 57; summing the previous counts by mistake would give 27 + 25 =
    // 52.
    expect([demo.totalPredictionCount, demo.resultPredictionSuccessCount, demo.resultProphecyCount, demo.scorePredictionSuccessCount, demo.scoreProphecyCount]).toEqual([57, 19, 1, 4, 2]);
  });

  it("another private group's standings are refused", async () => {
    // Group 9 is the one the join test enters by code; here the player is not a member.
    await expect(dioGetGroupStandingsById(9)).rejects.toBe('Http Request Error');
  });
});

/**
 * The result is typed unknown so that a case can pass a text outside the value table; extra comes
 * last and can spoil any single field.
 */
const prediction = (userId: number, fixtureResultPrediction: unknown, extra: JsonObject = {}) => ({
  userId,
  username: `u${userId}`,
  homeTeamPrediction: 1,
  awayTeamPrediction: 1,
  fixtureResultPrediction,
  scorePredictionPercentage: 50,
  scorePredictionPoint: 10.5,
  resultPredictionPercentage: 12.5,
  resultPredictionPoint: 3.5,
  obtainedPredictionPoint: 0,
  ...extra,
});
const userPage = (content: JsonObject[]) => ({ content, pageable: { sort: {} }, sort: {} });
/**
 * The score counts 2, 9, 5 are unsorted on purpose. The fields replace parts inside data, not
 * parts of the envelope.
 */
const statisticsReply = (fields: JsonObject = {}) =>
  envelope({
    data: {
      fixtureId: 777,
      totalResultStatistics: [
        { resultPrediction: 'HOME', predictionCount: 4 },
        { resultPrediction: 'AWAY', predictionCount: 7 },
      ],
      totalScoreStatistics: [
        { scorePrediction: '1-0', predictionCount: 2 },
        { scorePrediction: '2-1', predictionCount: 9 },
        { scorePrediction: '0-0', predictionCount: 5 },
      ],
      fixtureUserStatistics: userPage([prediction(1, 'DRAW'), prediction(2, 'draw', { scorePredictionPercentage: 50.0 })]),
      ...fields,
    },
  });

describe('dioGetGroupPredictionsAndStatistics', () => {
  const path = '/prediction-service/prediction-statistics';

  // Only -1 leaves the parameter out. Group 0 is still sent, so a check for a falsy id in the
  // service would break the second case.
  it.each<[number, string | undefined]>([
    [-1, undefined],
    [0, '0'],
    [3, '3'],
  ])('group %s sends predictionGroupId %s after the fixture id', async (groupId, sent) => {
    answer(path, statisticsReply());
    await dioGetGroupPredictionsAndStatistics(777, groupId);
    const { query } = lastRequest();
    expect(lastRequest().path).toBe('/api' + path);
    expect(query.predictionGroupId).toBe(sent);
    expect(Object.keys(query).filter((k) => k !== 'platform')).toEqual(sent === undefined ? ['fixtureId'] : ['fixtureId', 'predictionGroupId']);
    expect(query.fixtureId).toBe('777');
  });

  it('puts the most frequent scores first and reads results through the value table', async () => {
    answer(path, statisticsReply());
    const { data } = await dioGetGroupPredictionsAndStatistics(777, -1);
    // The scores are reordered from 2, 9, 5 by falling count, while the results keep the server's
    // order: HOME with 4 stays before AWAY with 7.
    expect(data!.totalScoreStatistics.map((s) => s.predictionCount)).toEqual([9, 5, 2]);
    expect(data!.totalResultStatistics.map((s) => s.resultPrediction)).toEqual([ResultPrediction.HOME, ResultPrediction.AWAY]);
    // The table's texts are matched exactly, so "DRAW" is known and "draw" is not. An unknown text
    // reads as undefined instead of failing the call, and is written back as null, so the original
    // text is lost.
    const [known, unknown] = data!.fixtureUserStatistics.content;
    expect(known.fixtureResultPrediction).toBe(ResultPrediction.DRAW);
    expect(unknown.fixtureResultPrediction).toBeUndefined();
    expect([known.scorePredictionPercentage, unknown.scorePredictionPercentage]).toEqual([50, 50]);
    expect(known.toJson().fixtureResultPrediction).toBe('DRAW');
    expect(unknown.toJson().fixtureResultPrediction).toBeNull();
  });

  // Here data is optional, so callers have to handle an undefined result even when the call
  // succeeds.
  it('a reply with "data" null succeeds without data', async () => {
    answer(path, envelope({ data: null }));
    expect((await dioGetGroupPredictionsAndStatistics(777, -1)).data).toBeUndefined();
  });

  // A lone score without a count fails too, so the count is required even when there is nothing to
  // sort. A result of the wrong type fails, unlike an unknown text.
  it.each<[string, JsonObject]>([
    ['a score statistic without a count', { totalScoreStatistics: [{ scorePrediction: '1-0', predictionCount: 2 }, { scorePrediction: '2-0' }] }],
    ['a lone score statistic without a count', { totalScoreStatistics: [{ scorePrediction: '2-0' }] }],
    ['no players\' page', { fixtureUserStatistics: undefined }],
    ['a result that is not a text', { totalResultStatistics: [{ resultPrediction: 1, predictionCount: 2 }] }],
    ['a point that is not a number', { fixtureUserStatistics: userPage([prediction(1, 'HOME', { obtainedPredictionPoint: '3' })]) }],
  ])('%s fails the call', async (_name, fields) => {
    answer(path, statisticsReply(fields));
    await expect(dioGetGroupPredictionsAndStatistics(777, -1)).rejects.toBeInstanceOf(JsonReadError);
  });

  it("counts a seeded group's predictions of any match among its members only", async () => {
    const members = (await dioGetGroupStandingsById(3)).data.standings.map((s) => s.userId);
    const inGroup = (await dioGetGroupPredictionsAndStatistics(4242, 3)).data!;
    const everyone = (await dioGetGroupPredictionsAndStatistics(4242, -1)).data!;
    const predictors = inGroup.fixtureUserStatistics.content.map((c) => c.userId);
    // Needed because the membership check below would also pass with no predictors at all.
    expect(predictors.length).toBeGreaterThan(0);
    // Reads as: every predictor is a member. Members who made no prediction are allowed.
    expect(members).toEqual(expect.arrayContaining(predictors));
    // Strictly more, so the group id must really narrow the count, and -1 must reach beyond the
    // group.
    expect(everyone.totalPredictionCount).toBeGreaterThan(inGroup.totalPredictionCount!);
    for (const d of [inGroup, everyone]) {
      const sum = (xs: { predictionCount?: number }[]) => xs.reduce((s, x) => s + x.predictionCount!, 0);
      // Each prediction counts once among the results and once among the scores, so both tables
      // must add up to the same total.
      expect(sum(d.totalResultStatistics)).toBe(d.totalPredictionCount);
      expect(sum(d.totalScoreStatistics)).toBe(d.totalPredictionCount);
      const counts = d.totalScoreStatistics.map((s) => s.predictionCount!);
      expect(counts).toEqual([...counts].sort((a, b) => b - a));
    }
    expect(everyone.fixtureId).toBe(4242);
  });
});
