/*
 * Posts group pushes to a running server and compares both the reply and the record the relay
 * keeps of what it would send. The cases follow the relay's order of checks: shape and size first,
 * then the sender's allowance, then membership and recipient. A post stopped before the membership
 * check leaves no record, while later outcomes are recorded as sent, dropped or refused. Record
 * and allowance live in the shared server context, so a reset comes before each test.
 */
import { startGameServer, type GameServer } from '../app';
import { MAX_PUSH_BYTES, PUSH_MESSAGES_PER_MINUTE, recordedPushes, seedPushToken } from './group_push';
import { serverNow, setServerTime } from '../clock';

let server: GameServer;
beforeAll(async () => {
  server = await startGameServer(0);
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => server.ctx.reset());
// The allowance test moves the server's clock forward; this runs even when that test fails, so the
// change does not reach the next one.
afterEach(() => setServerTime(undefined));

// "Office Predictors" (R4WN8ZTC) holds the demo player (1) and the seeded players 1021 to 1031;
// player 1004 is in "Friday Five-a-side" only.
const OFFICE = 'R4WN8ZTC';
// "Friday Five-a-side" (K7PX2QMD): the demo player and 1004 to 1010.
const FRIDAY = 'K7PX2QMD';

/**
 * `extra` is spread last and replaces whole top-level fields, so a test that passes `notification`
 * must give its title, body and image together. An undefined `to` disappears when the push is
 * turned into JSON.
 */
function push(to: unknown, extra: Record<string, unknown> = {}) {
  return {
    notification: { title: 'Office Predictors/demo', body: 'hello', image: 'https://media.example.com/users/1.jpg' },
    priority: 'high',
    data: { click_action: 'OPEN_TALLYFOOT', id: '1', status: 'done' },
    to,
    ...extra,
  };
}

/**
 * Passing undefined as the token means the demo player as well, which `sendMessage` relies on when
 * it is called without one.
 */
async function post(body: unknown, token: string | undefined = server.ctx.demoToken) {
  const r = await fetch(`${server.url}/api/notification-service/group-push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { 'x-auth-token': `Bearer ${token}` }) },
    body: JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as { responseStatus: number; message: { code: string } } };
}

describe('the group push relay', () => {
  it('sends a member push to another member, with the title from its own records', async () => {
    // The title names somebody else and the image is no http address, so the record below shows
    // the relay writing its own title and putting null for the image.
    const r = await post({ groupToken: OFFICE, push: push(seedPushToken(1021), { notification: { title: 'Office Predictors/somebody else', body: 'hello', image: 'javascript:x' } }) });
    expect(r.body.responseStatus).toBe(200);
    expect(recordedPushes(server.ctx)).toEqual([
      {
        status: 'sent',
        senderId: 1,
        groupToken: OFFICE,
        recipientId: 1021,
        push: {
          notification: { title: 'Office Predictors/demo', body: 'hello', image: null },
          priority: 'high',
          data: { click_action: 'OPEN_TALLYFOOT', id: '1', status: 'done' },
          to: seedPushToken(1021),
        },
      },
    ]);
  });

  // These rows are built before `beforeAll` has started the server, so they name the sender as
  // "demo" or "other" and the test looks up the token later. In the first row 1021 is not in the
  // group either; the code NOT_A_MEMBER shows that membership is checked before the recipient.
  it.each([
    { name: 'a sender outside the group', groupToken: 'K7PX2QMD', to: seedPushToken(1021), code: 'NOT_A_MEMBER', as: 'other' },
    { name: 'an unknown group', groupToken: 'NOPE', to: seedPushToken(1021), code: 'NOT_A_MEMBER', as: 'demo' },
    { name: 'a "to" outside the group', groupToken: OFFICE, to: seedPushToken(1004), code: 'NOT_A_RECIPIENT', as: 'demo' },
    { name: 'a made-up "to"', groupToken: OFFICE, to: 'any-device', code: 'NOT_A_RECIPIENT', as: 'demo' },
  ])('refuses $name', async ({ groupToken, to, code, as }) => {
    let token = server.ctx.demoToken;
    if (as === 'other') {
      // A player of another group only: the one account made here, in no group with 1021.
      const stranger = server.ctx.users.create({ id: 5000, username: 'stranger' });
      token = server.ctx.users.issueToken(stranger);
    }
    const r = await post({ groupToken, push: push(to) }, token);
    // A refusal travels as HTTP 200 with the 403 inside the envelope, unlike the 400, 401, 413 and
    // 429 replies, which use the HTTP status.
    expect([r.status, r.body.responseStatus, r.body.message.code]).toEqual([200, 403, code]);
    expect(recordedPushes(server.ctx).map((p) => p.status)).toEqual(['refused']);
  });

  it('refuses a push to the sender\'s own device', async () => {
    // With this token registered, "demo-device" does belong to a member, so what refuses the push
    // is the rule that the recipient must not be the sender.
    server.ctx.demoUser.notificationToken = 'demo-device';
    const r = await post({ groupToken: OFFICE, push: push('demo-device') });
    expect(r.body.message.code).toBe('NOT_A_RECIPIENT');
  });

  it.each([
    { name: 'null', to: null },
    { name: 'empty', to: '' },
    { name: 'missing', to: undefined },
  ])('drops a push whose "to" is $name and records it as dropped', async ({ to }) => {
    const r = await post({ groupToken: OFFICE, push: push(to) });
    expect(r.body.responseStatus).toBe(200);
    expect(recordedPushes(server.ctx).map((p) => [p.status, p.reason])).toEqual([['dropped', 'No recipient']]);
  });

  // Each row fails a different part of the shape check. An undefined body stringifies to
  // undefined, so that request is sent with no body at all.
  it.each([
    { name: 'no body', body: undefined },
    { name: 'no group token', body: { push: push('x') } },
    { name: 'a push without a text body', body: { groupToken: OFFICE, push: { notification: { body: 3 }, to: 'x' } } },
    { name: 'a "to" that is not a text', body: { groupToken: OFFICE, push: push(42) } },
  ])('answers 400 to $name', async ({ body }) => {
    expect((await post(body)).status).toBe(400);
    // Shape checks come before the charge and the record, so nothing is logged.
    expect(recordedPushes(server.ctx)).toEqual([]);
  });

  it('answers 401 without a known player token, and forgets its record at a reset', async () => {
    expect((await post({ groupToken: OFFICE, push: push('x') }, 'unknown')).status).toBe(401);
    await post({ groupToken: OFFICE, push: push(null) });
    // Exactly one entry: the push without a recipient was recorded as dropped, and the 401 before
    // it left nothing.
    expect(recordedPushes(server.ctx)).toHaveLength(1);
    server.ctx.reset();
    expect(recordedPushes(server.ctx)).toEqual([]);
  });
});

describe('the relay\'s limits', () => {
  // These ids must match the seeded groups without the demo player. Their number sets the cost of
  // a post, 1/11 or 1/7 of a message, so a change in the seed shifts the totals below.
  const others = (group: string) => (group === OFFICE ? [1021, 1022, 1023, 1024, 1025, 1026, 1027, 1028, 1029, 1030, 1031] : [1004, 1005, 1006, 1007, 1008, 1009, 1010]);

  /** One message as the app sends it: one post per other member, side by side. */
  const sendMessage = (group: string, token?: string) => Promise.all(others(group).map((id) => post({ groupToken: group, push: push(seedPushToken(id)) }, token)));

  it.each([
    { name: 'a group of 11 others (330 posts)', group: OFFICE },
    { name: 'a group of 7 others (210 posts)', group: FRIDAY },
  ])(`counts in messages: ${PUSH_MESSAGES_PER_MINUTE} messages a minute to $name pass, the next post gets 429 until the minute is over`, async ({ group }) => {
    // Each round costs one message, for example 11 posts of 1/11, so thirty rounds use up the
    // allowance exactly, give or take rounding.
    for (let m = 0; m < PUSH_MESSAGES_PER_MINUTE; m++) {
      const replies = await sendMessage(group);
      expect(replies.map((r) => r.status)).toEqual(others(group).map(() => 200));
    }
    // One more post would bring the total to about 30.09 messages in the larger group, over the
    // limit of 30.
    const over = await post({ groupToken: group, push: push(seedPushToken(others(group)[0])) });
    expect(over.status).toBe(429);
    // The post answered with 429 is not recorded, so the count stays at 330 or 210.
    expect(recordedPushes(server.ctx).filter((p) => p.status === 'sent')).toHaveLength(PUSH_MESSAGES_PER_MINUTE * others(group).length);

    // Posts count while they are less than 60,000 ms old, so one step past that clears them all.
    setServerTime(serverNow() + 60_001);
    expect((await post({ groupToken: group, push: push(seedPushToken(others(group)[0])) })).status).toBe(200);
  });

  it('counts every sender apart, and a post that fails its checks as a whole message', async () => {
    const stranger = server.ctx.users.create({ id: 5000, username: 'stranger' });
    const strangerToken = server.ctx.users.issueToken(stranger);
    // A sender outside the group has no other members to divide by, so each post costs a whole
    // message. Thirty of them still pass the allowance and are refused for membership.
    for (let m = 0; m < PUSH_MESSAGES_PER_MINUTE; m++) expect((await post({ groupToken: OFFICE, push: push(seedPushToken(1021)) }, strangerToken)).body.message.code).toBe('NOT_A_MEMBER');
    // The 31st gets 429 because the allowance is checked before membership.
    expect((await post({ groupToken: OFFICE, push: push(seedPushToken(1021)) }, strangerToken)).status).toBe(429);
    // The demo player is not held back by the stranger's flood.
    expect((await sendMessage(OFFICE)).map((r) => r.status)).toEqual(others(OFFICE).map(() => 200));
  });

  // Builds the longest body that fits, by measuring the push with an empty body and filling the
  // bytes left. The title, image and recipient must be the same as in the test below, or the size
  // would be off. The group token is outside the measured part.
  const within = (pad: string) => {
    const empty = Buffer.byteLength(JSON.stringify(push(seedPushToken(1021), { notification: { title: 't', body: '', image: null } })));
    return pad.repeat(Math.floor((MAX_PUSH_BYTES - empty) / Buffer.byteLength(pad)));
  };

  // "ş" takes two bytes in UTF-8, so 2100 of them make 4200 bytes and pass the limit of 4096,
  // although the letters alone would number far fewer.
  it.each([
    { name: 'a 900 kB message', body: 'x'.repeat(900_000), status: 413 },
    { name: 'a message one byte over the push service\'s limit', body: within('x') + 'x', status: 413 },
    { name: 'a message counted in bytes, not letters', body: 'ş'.repeat(2100), status: 413 },
    { name: 'a message that just fits', body: within('x'), status: 200 },
  ])('$name: $status', async ({ body, status }) => {
    const r = await post({ groupToken: OFFICE, push: push(seedPushToken(1021), { notification: { title: 't', body, image: null } }) });
    expect(r.status).toBe(status);
    // A push that is too large is turned away before the record is touched, so the list stays
    // empty.
    expect(recordedPushes(server.ctx).map((p) => p.status)).toEqual(status === 200 ? ['sent'] : []);
  });
});
