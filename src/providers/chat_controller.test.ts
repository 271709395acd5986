/*
 * Exercises the chat controller from the message written to the store through to the pushes that
 * reach the relay. Most tests use an in-memory store and a relay function that only records; the
 * last group leaves that function out, so pushes travel to the local game server. Pushes and
 * member writes may finish after the call that began them, so tests wait with settle or until
 * before they look. Group documents are addressed by name and token joined with an underscore.
 */
import { ChatController, groupDocumentId, groupPushBody, type ChatMessage, type ChatUserRecord } from './chat_controller';
import type { ChatSnapshot, ChatStore } from '../platform/chat_store';
import { MemoryChatStore } from '../platform/memory_chat_store';
import type { GroupPushRequest } from '../platform/push_sender';
import { recordedPushes, seedPushToken } from '../../server/routes/group_push';
import { httpError } from '../../server/envelope';
import { useGameServer } from '../test_server';

/**
 * Months count from 0, so 5 is June.
 */
const at = (minute: number) => new Date(2021, 5, 16, 12, minute);

/**
 * The default sender is player 1, which decides who counts as "the others" in tests that do not
 * override it.
 */
function message(text: string, userId: number | null = 1, extra: Partial<ChatMessage> = {}): ChatMessage {
  return { message: text, userId, username: 'demo', userImageUrl: 'https://media.example.com/users/1.jpg', timestamp: at(0), ...extra };
}

function member(userId: string, notificationToken: string | null): ChatUserRecord {
  return { userId, username: `player${userId}`, timestamp: at(0), notificationToken };
}

/** Lets every started write, read and send run to its end. */
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * Polls up to 200 times, 10 ms apart, so about two seconds at least before giving up. The closing
 * expect turns a timeout into a test failure instead of letting the test go on.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

/** A controller over a fresh in-memory store whose relay requests are only recorded. */
function offline(store: ChatStore = new MemoryChatStore()) {
  const posted: GroupPushRequest[] = [];
  // Answering 200 keeps the sender switched on and silent, so posted holds each request made.
  const relayPost = jest.fn(async (r: GroupPushRequest) => {
    posted.push(r);
    return 200;
  });
  const chat = new ChatController({ store: async () => store, relayPost });
  return { chat, store, posted, relayPost };
}

async function seedMembers(store: ChatStore, documentId: string, members: ChatUserRecord[]): Promise<void> {
  // The document path ends in the user id, so seeding the same member twice addresses one
  // document.
  for (const m of members) await store.setDocument(`groups/${documentId}/users/${m.userId}`, m);
}

describe('group messages and their pushes', () => {
  it('stores the message and pushes the body to every other member, never the sender', async () => {
    const { chat, store, posted } = offline();
    // Three cases in one group: another member with a token, the sender, and a member without a
    // token.
    await seedMembers(store, 'Friends_AB12', [member('7', 'tok-7'), member('42', 'tok-42'), member('8', null)]);
    chat.setGroupName('Friends');
    chat.setGroupToken('AB12');
    await expect(chat.sendGroupMessage(message('hello', 42, { username: 'ayla' }))).resolves.toBe(true);
    // Gives pushes still under way time to be recorded, so the check does not rest on whether the
    // send waited for them.
    await settle();
    expect((await store.readCollection('groups/Friends_AB12/messages')).map((d) => d.data.message)).toEqual(['hello']);
    // The member without a token still gets a request, with null as recipient; dropping it is left
    // to the relay. The default sort compares as text, so null comes before "tok-7".
    expect(posted.map((p) => p.push.to).sort()).toEqual([null, 'tok-7']);
    expect(posted.every((p) => p.groupToken === 'AB12')).toBe(true);
    // Keys in the push service's order.
    expect(JSON.stringify(posted.find((p) => p.push.to === 'tok-7')!.push)).toBe(
      JSON.stringify({
        notification: { title: 'Friends/ayla', body: 'hello', image: 'https://media.example.com/users/1.jpg' },
        priority: 'high',
        data: { click_action: 'OPEN_TALLYFOOT', id: '1', status: 'done' },
        to: 'tok-7',
      }),
    );
  });

  it('sends no push in a group without member documents', async () => {
    const { chat, store, relayPost } = offline();
    chat.setGroupName('Empty');
    chat.setGroupToken('T');
    await expect(chat.sendGroupMessage(message('anyone?'))).resolves.toBe(true);
    await settle();
    expect(await store.readCollection('groups/Empty_T/messages')).toHaveLength(1);
    // A push sent late would have shown up during the wait above.
    expect(relayPost).not.toHaveBeenCalled();
  });

  it('pushes nothing for a message whose write failed, and says so', async () => {
    const store = new MemoryChatStore();
    // Only add is replaced; the other methods are inherited from the real store. The member seeded
    // below therefore exists, and the failed write is what keeps the push from going out.
    const failing: ChatStore = Object.assign(Object.create(store) as MemoryChatStore, { add: () => Promise.reject(new Error('denied')) });
    const { chat, relayPost } = offline(failing);
    await seedMembers(store, 'G_T', [member('7', 'tok-7')]);
    chat.setGroupName('G');
    chat.setGroupToken('T');
    // A failed write is reported as false, not as a rejection.
    await expect(chat.sendGroupMessage(message('lost?'))).resolves.toBe(false);
    await settle();
    expect(relayPost).not.toHaveBeenCalled();
  });

  it('keeps a message with the group it was written in when another chat opens at once', async () => {
    const { chat, store, posted } = offline();
    await seedMembers(store, 'First_T1', [member('7', 'tok-7')]);
    await seedMembers(store, 'Second_T2', [member('9', 'tok-9')]);
    chat.setGroupName('First');
    chat.setGroupToken('T1');
    // Deliberately not awaited: the group changes while the send is still under way. The name and
    // token must be taken when the call is made, or the message, its recipients or its title would
    // move to the second group.
    const sent = chat.sendGroupMessage(message('for the first'));
    chat.setGroupName('Second');
    chat.setGroupToken('T2');
    await sent;
    await settle();
    expect(await store.readCollection('groups/First_T1/messages')).toHaveLength(1);
    expect(await store.readCollection('groups/Second_T2/messages')).toHaveLength(0);
    expect(posted.map((p) => [p.groupToken, p.push.to, p.push.notification.title])).toEqual([['T1', 'tok-7', 'First/demo']]);
  });

  it('sends nothing while no group is set', async () => {
    const { chat, relayPost } = offline();
    // Without a group the send resolves to false, while opening the feed rejects; callers have to
    // handle the two differently.
    await expect(chat.sendGroupMessage(message('where to?'))).resolves.toBe(false);
    await expect(chat.getGroupChats()).rejects.toThrow();
    expect(relayPost).not.toHaveBeenCalled();
  });

  // Only http and https addresses are passed on as the picture; anything else becomes null, and
  // the push body is still built.
  it.each([
    { name: 'an https picture', url: 'https://media.example.com/u.png', image: 'https://media.example.com/u.png' },
    { name: 'an http picture', url: 'http://media.example.com/u.png', image: 'http://media.example.com/u.png' },
    { name: 'a script address', url: 'javascript:alert(1)', image: null },
    { name: 'a local file', url: 'file:///etc/passwd', image: null },
    { name: 'an empty address', url: '', image: null },
    { name: 'no address', url: null, image: null },
  ])('pushes $name as image $image', ({ url, image }) => {
    expect(groupPushBody('G', message('x', 1, { userImageUrl: url }), 'tok').notification.image).toBe(image);
  });
});

describe('match messages', () => {
  it('live under "matches"/<fixture id>/"messages" and push nothing', async () => {
    const { chat, store, relayPost } = offline();
    await expect(chat.sendMatchMessage('12345', message('goal!'))).resolves.toBe(true);
    await settle();
    // The whole stored document is compared, so an added or missing field would fail here.
    expect((await store.readCollection('matches/12345/messages')).map((d) => d.data)).toEqual([message('goal!')]);
    expect(relayPost).not.toHaveBeenCalled();
  });
});

describe('feeds', () => {
  it('opens the group feed of the group set last and the match feed of a fixture', async () => {
    const { chat, store } = offline();
    // The group's name itself contains an underscore, so its document id is "a_b_T"; the feed must
    // use the name unsplit.
    await store.add('groups/a_b_T/messages', { message: 'in a_b', timestamp: at(1) });
    await store.add('matches/5/messages', { message: 'in 5', timestamp: at(1) });
    chat.setGroupName('a_b');
    chat.setGroupToken('T');
    const seen: ChatSnapshot[] = [];
    const stopGroup = (await chat.getGroupChats()).listen((s) => seen.push(s));
    const stopMatch = (await chat.getMatchChats('5')).listen((s) => seen.push(s));
    // Both feeds deliver what was already stored without a further write; the wait lets those
    // first snapshots arrive.
    await settle();
    expect(seen.map((s) => s.docs.map((d) => d.data.message))).toEqual([['in a_b'], ['in 5']]);
    stopGroup();
    stopMatch();
  });
});

describe('member records', () => {
  const path = `groups/${groupDocumentId('G', 'T')}/users/7`;

  it.each([
    { name: 'a new token replaces the stored one', before: 'old', token: 'new', stored: 'new' },
    { name: 'no token keeps the stored one', before: 'old', token: null, stored: 'old' },
    { name: 'no token and none stored stays none', before: null, token: null, stored: null },
  ])('$name, and the whole document is replaced', async ({ before, token, stored }) => {
    const { chat, store } = offline();
    // The extra field exists only in the old document. Its absence afterwards shows a full
    // replacement, not a merge.
    await store.setDocument(path, { ...member('7', before), stale: 'field' });
    // Nothing is awaited from this call, so the read and write behind it are given time by settle.
    // With "old" stored and null passed, the result must still hold "old".
    chat.setUser('G_T', { ...member('7', token), username: 'renamed' });
    await settle();
    expect(await store.getDocument(path)).toEqual({ userId: '7', username: 'renamed', timestamp: at(0), notificationToken: stored });
  });
});

describe('through the local game server relay', () => {
  const game = useGameServer();
  // "Office Predictors" (R4WN8ZTC): the demo player (1) and the seeded players 1021 to 1031.
  const setUp = async () => {
    const store = new MemoryChatStore();
    // Player 1 is the default sender, which leaves three recipients: two with tokens the server
    // knows and one with none.
    await seedMembers(store, 'Office Predictors_R4WN8ZTC', [member('1', null), member('1021', seedPushToken(1021)), member('1022', seedPushToken(1022)), member('1023', null)]);
    // No relayPost is given, so the controller's own way of posting to the game server is used.
    const chat = new ChatController({ store: async () => store });
    chat.setGroupName('Office Predictors');
    chat.setGroupToken('R4WN8ZTC');
    return chat;
  };
  const relayRequests = () => game.get().ctx.requests.filter((r) => r.path === '/api/notification-service/group-push');

  it('posts one push per other member with the player token; the relay sends two and drops the one without a token', async () => {
    const chat = await setUp();
    await chat.sendGroupMessage(message('kick-off soon'));
    await until(() => recordedPushes(game.get().ctx).length === 3);
    // Each request carries the sending player's token, not that of the recipient.
    expect(relayRequests().map((r) => r.headers['x-auth-token'])).toEqual(Array(3).fill('Bearer [player 1]'));
    expect(relayRequests().map((r) => (r.body as GroupPushRequest).groupToken)).toEqual(['R4WN8ZTC', 'R4WN8ZTC', 'R4WN8ZTC']);
    const pushes = recordedPushes(game.get().ctx);
    expect(pushes.filter((p) => p.status === 'sent').map((p) => p.recipientId).sort()).toEqual([1021, 1022]);
    // The dropped push is recorded too, which is why the wait above expects 3 and not 2.
    expect(pushes.filter((p) => p.status === 'dropped')).toHaveLength(1);
  });

  it('turns pushes off once the server has no relay, and says so once', async () => {
    // An extra route on the relay's path makes the server answer as one that lacks the relay.
    game.get().ctx.extraRoutes.set('/api/notification-service/group-push', httpError(404, 'Not found'));
    const debug = jest.mocked(console.debug);
    debug.mockClear();
    const chat = await setUp();
    await chat.sendGroupMessage(message('first'));
    // The three pushes of the first message go out before an answer can switch pushes off, so the
    // count reaches 3 and not 1.
    await until(() => relayRequests().length === 3);
    // A recorded request does not mean its answer has been handled; the 404 must have arrived
    // before the second message is sent.
    await settle();
    await chat.sendGroupMessage(message('second'));
    await settle();
    // Still 3: the second message added no request.
    expect(relayRequests()).toHaveLength(3);
    expect(debug.mock.calls.filter((c) => String(c[0]).includes('no push relay'))).toHaveLength(1);
    // A push carries a push token: nothing of it reaches the log.
    expect(debug.mock.calls.some((c) => c.some((part) => String(part).includes(seedPushToken(1021))))).toBe(false);
  });

  it.each([
    { name: 'a message too large for a push (the relay answers 413)', status: 413, first: 'x'.repeat(5000) },
    { name: 'a sender the relay holds back (429)', status: 429, first: 'hello' },
  ])('$name: the message stays sent, one line for the chat, and the next message is pushed', async ({ status, first }) => {
    const path = '/api/notification-service/group-push';
    // Only 429 is scripted. For 413 the local relay itself refuses the message of 5000 characters.
    if (status === 429) game.get().ctx.extraRoutes.set(path, httpError(429, 'Too many pushes'));
    const debug = jest.mocked(console.debug);
    debug.mockClear();
    const store = new MemoryChatStore();
    await seedMembers(store, 'Office Predictors_R4WN8ZTC', [member('1', null), member('1021', seedPushToken(1021)), member('1022', seedPushToken(1022))]);
    const chat = new ChatController({ store: async () => store });
    chat.setGroupName('Office Predictors');
    chat.setGroupToken('R4WN8ZTC');

    expect(await chat.sendGroupMessage(message(first))).toBe(true);
    // Once the relay has taken both posts, their answers are settled; the next message gets the real relay.
    await until(() => relayRequests().length === 2);
    // Looks for exactly one line holding the status in brackets, so both a missing and a repeated
    // line make it false.
    const saidOnce = () => debug.mock.calls.filter((c) => String(c[0]).includes(`(${status})`)).length === 1;
    await until(saidOnce);
    // Refused pushes leave no record, so the two counted later can only come from the second
    // message.
    expect(recordedPushes(game.get().ctx)).toEqual([]);
    // Brings back the real relay after the scripted 429; in the 413 case there is nothing to
    // remove.
    game.get().ctx.extraRoutes.delete(path);
    expect(await chat.sendGroupMessage(message('second'))).toBe(true);
    // Two new records show that the refusal did not turn pushes off, unlike a 404.
    await until(() => recordedPushes(game.get().ctx).length === 2);

    // The refused pushes did not affect the store: both messages are there, in the order sent.
    expect((await store.readCollection('groups/Office Predictors_R4WN8ZTC/messages')).map((d) => d.data.message)).toEqual([first, 'second']);
    expect(recordedPushes(game.get().ctx).map((p) => p.status)).toEqual(['sent', 'sent']);
    expect(saidOnce()).toBe(true);
  });
});
