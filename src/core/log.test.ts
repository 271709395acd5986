/*
 * Feeds reply bodies to logReplyBody and examines the text that reaches console.debug. Each body
 * mixes values that must stay hidden with at least one piece of text that must remain, so neither
 * logging everything nor logging nothing would pass.
 */
import { logReplyBody } from './log';
import { settings } from './settings';

/**
 * Joins the arguments of every recorded call into one text; console.debug must already be a mock
 * here.
 */
const logged = () => (console.debug as jest.Mock).mock.calls.map((c: unknown[]) => c.map(String).join(' ')).join('\n');

beforeEach(() => {
  // Calls recorded by an earlier test would otherwise be searched too.
  (console.debug as jest.Mock).mockClear();
  // With this false, logReplyBody returns before writing anything.
  jest.replaceProperty(settings, 'isDevelopment', true);
});

describe('reply bodies in the debug log', () => {
  // Every value to hide contains SECRET, so one search covers all rows, including those with two
  // such values.
  it.each([
    { name: 'a sign-in token', body: { data: { id: 1, token: 'tok-SECRET' } }, kept: '"id":1' },
    { name: 'a social token', body: { data: { authToken: 'fb-SECRET', idToken: 'id-SECRET', provider: 'FACEBOOK' } }, kept: '"provider":"FACEBOOK"' },
    { name: 'a private group join code', body: { data: [{ name: 'Friends', predictionGroupToken: 'R4WN-SECRET' }] }, kept: '"name":"Friends"' },
    { name: 'a join code in a group search', body: { data: { content: [{ name: 'Open', token: 'K7PX-SECRET' }] } }, kept: '"name":"Open"' },
    { name: 'a join code beside a push', body: { data: { groupToken: 'R4WN-SECRET', sent: 1 } }, kept: '"sent":1' },
    { name: 'a push registration token', body: { data: { notificationToken: 'push-SECRET' } }, kept: 'response: ' },
    { name: 'a password', body: { data: { password: 'pw-SECRET', newPassword: 'pw2-SECRET' } }, kept: '<hidden>' },
  ])('hide $name and keep the rest', ({ body, kept }) => {
    logReplyBody(JSON.stringify({ message: {}, responseStatus: 200, ...body }));
    expect(logged()).not.toContain('SECRET');
    expect(logged()).toContain(kept);
  });

  // The key fixtureUserStatistics is replaced as a whole, so its paging fields and the key
  // "content" vanish along with the player, while the sibling totals are copied through.
  it('keeps every player\'s own predictions of a match out of the log, and the totals in', () => {
    const player = { username: 'hidden-SECRET', userId: 1021, homeTeamPrediction: 7, awayTeamPrediction: 6, fixtureResultPrediction: 'HOME', obtainedPredictionPoint: 0 };
    const paging = { totalPages: 1, totalElements: 1, last: true, first: true, size: 20, number: 0, numberOfElements: 1, empty: false };
    logReplyBody(
      JSON.stringify({
        message: { code: 'OK', defaultMessage: 'Success' },
        responseStatus: 200,
        data: {
          fixtureId: 5001,
          totalPredictionCount: 31,
          totalResultStatistics: [{ resultPrediction: 'HOME', predictionCount: 20 }],
          totalScoreStatistics: [{ scorePrediction: '2-1', predictionCount: 9 }],
          fixtureUserStatistics: { content: [player], ...paging },
        },
      }),
    );
    const line = logged();
    expect(line).toContain('"totalPredictionCount":31');
    expect(line).toContain('"scorePrediction":"2-1"');
    // The number 1021 occurs only as the player's userId, so finding it would mean the entry
    // leaked.
    for (const part of ['SECRET', '1021', 'homeTeamPrediction', 'awayTeamPrediction', 'content']) expect(line).not.toContain(part);
  });
});
