/*
 * Feeds reply bodies with made-up secrets through `logReplyBody` and reads back what reached
 * `console.debug`, which must already be a jest mock here. Calls are cleared before each case, so
 * one case's output cannot satisfy the next.
 */
import { logReplyBody } from './log';

const logged = () => (console.debug as jest.Mock).mock.calls.map((c: unknown[]) => c.map(String).join(' ')).join('\n');

beforeEach(() => (console.debug as jest.Mock).mockClear());

describe('reply bodies in the debug log', () => {
  it.each([
    { name: 'a sign-in token', body: { data: { id: 1, token: 'tok-SECRET' } }, kept: '"id":1' },
    { name: 'a social token', body: { data: { authToken: 'fb-SECRET', idToken: 'id-SECRET', provider: 'FACEBOOK' } }, kept: '"provider":"FACEBOOK"' },
    { name: 'a private group join code', body: { data: [{ name: 'Friends', predictionGroupToken: 'R4WN-SECRET' }] }, kept: '"name":"Friends"' },
    { name: 'a push registration token', body: { data: { notificationToken: 'push-SECRET' } }, kept: 'response: ' },
    { name: 'a password', body: { data: { password: 'pw-SECRET', newPassword: 'pw2-SECRET' } }, kept: '<hidden>' },
  ])('hide $name and keep the rest', ({ body, kept }) => {
    logReplyBody(JSON.stringify({ message: {}, responseStatus: 200, ...body }));
    expect(logged()).not.toContain('SECRET');
    // Guards the check above: outside development nothing is logged, and an empty text would pass
    // it.
    expect(logged()).toContain(kept);
  });
});
