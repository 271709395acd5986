/*
 * Checks when the chats may touch a store, and which one. Except in the last test, a real
 * ChatController runs on a real ChatSession, and only the session's outside calls and the push
 * relay are replaced. The token call, sign-in, sign-out and both stores write to one shared event
 * list, so a test can compare their order across objects. An event's "cloud." or "memory." prefix
 * tells which store the session handed out.
 */
import { MemoryChatStore } from '../platform/memory_chat_store';
import { HTTP_REQUEST_ERROR } from '../services/http_client';
import { ChatController, type ChatMessage } from './chat_controller';
import { ChatSession } from './chat_session';
import { deferred } from '../../jest/deferred';

/**
 * Runs twenty rounds of the microtask queue, enough for the promise chains here to settle or to
 * stop at a pending sign-in. It advances no timers, so work behind a real delay would not be
 * finished by it.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** A store that notes every use in the shared event list before passing it on. */
function recordingStore(name: string, events: string[]): MemoryChatStore {
  const store = new MemoryChatStore();
  // The event goes in before the call, so a use counts even when the store then fails.
  const note = <A extends unknown[], R>(op: string, f: (...a: A) => R) => (...a: A): R => {
    events.push(`${name}.${op}`);
    return f(...a);
  };
  // The right side is evaluated before the assignment, so the wrapper holds the original method,
  // and bind keeps its `this`. paths() stays unwrapped, so looking at the contents adds no event.
  store.add = note('add', store.add.bind(store));
  store.setDocument = note('setDocument', store.setDocument.bind(store));
  store.getDocument = note('getDocument', store.getDocument.bind(store));
  store.readCollection = note('readCollection', store.readCollection.bind(store));
  store.watchLast = note('watchLast', store.watchLast.bind(store));
  return store;
}

/**
 * userId 1 here and '1' in the member record are the same player: sendGroupMessage compares
 * String(1) with '1' and skips the push to the sender.
 */
const message = (text: string): ChatMessage => ({ message: text, userId: 1, username: 'demo', userImageUrl: null, timestamp: new Date(2021, 5, 16, 12, 0) });
const member = { userId: '1', username: 'demo', timestamp: new Date(2021, 5, 16, 12, 0), notificationToken: 'push-1' };

interface Setup {
  /** The token call; by default it mints "token-1", "token-2" ... */
  fetchToken?: () => Promise<string | undefined>;
  signIn?: (token: string) => Promise<unknown>;
}

function setup(opts: Setup = {}) {
  const events: string[] = [];
  const cloud = recordingStore('cloud', events);
  const memory = recordingStore('memory', events);
  let minted = 0;
  const session = new ChatSession({
    configured: () => true,
    fetchToken: () => {
      events.push('fetchToken');
      return opts.fetchToken ? opts.fetchToken() : Promise.resolve(`token-${++minted}`);
    },
    // Noted when the sign-in starts, not when it completes, so a sign-in still held open is
    // already in the list.
    signIn: async (token) => {
      events.push(`signIn:${token}`);
      if (opts.signIn) await opts.signIn(token);
    },
    signOut: async () => {
      events.push('signOut');
    },
    cloudStore: async () => cloud,
    memoryStore: memory,
  });
  const chat = new ChatController({ store: (opening) => session.store(opening), relayPost: async () => 200 });
  chat.setGroupName('Office');
  chat.setGroupToken('R4WN8ZTC');
  return { events, cloud, memory, session, chat };
}

const storeUses = (events: string[]) => events.filter((e) => e.startsWith('cloud.') || e.startsWith('memory.'));

describe('the chat sign-in', () => {
  it('reads and writes no chat document before the Firebase sign-in has completed', async () => {
    const signedIn = deferred<void>();
    const { events, chat } = setup({ signIn: () => signedIn.promise });
    chat.setUser('Office_R4WN8ZTC', member);
    const feed = chat.getGroupChats();
    const sent = chat.sendGroupMessage(message('hello'));
    const matchFeed = chat.getMatchChats('12345');
    await flush();
    // Four chat uses are waiting by now, yet they share one attempt, and no store event has
    // appeared.
    expect(events).toEqual(['fetchToken', 'signIn:token-1']);

    signedIn.resolve();
    await Promise.all([feed, sent, matchFeed]);
    // setUser returns no promise, so its write can only be waited for by flushing.
    await flush();
    expect(events.slice(0, 2)).toEqual(['fetchToken', 'signIn:token-1']);
    // One sign-in served them all, and everything went to the cloud store.
    expect(events.filter((e) => e === 'fetchToken')).toHaveLength(1);
    expect(storeUses(events).every((e) => e.startsWith('cloud.'))).toBe(true);
    expect(storeUses(events)).toEqual(expect.arrayContaining(['cloud.setDocument', 'cloud.watchLast', 'cloud.add']));
  });

  it('signs in again, with a new token, after a new game sign-in', async () => {
    const { events, session, chat } = setup();
    await chat.getMatchChats('1');
    await chat.sendMatchMessage('1', message('first'));
    // forget() drops the attempt without signing out, so the list below has no signOut between the
    // two sign-ins.
    session.forget();
    await chat.getMatchChats('1');
    expect(events.filter((e) => e.startsWith('fetchToken') || e.startsWith('signIn'))).toEqual(['fetchToken', 'signIn:token-1', 'fetchToken', 'signIn:token-2']);
    // The second player's feed opened only after their own sign-in.
    expect(events.slice(events.indexOf('signIn:token-2'))).toContain('cloud.watchLast');
  });

  it('keeps the chats on the in-memory store, with one log line, on a game server without the call', async () => {
    const log = jest.mocked(console.debug);
    log.mockClear();
    const { events, memory, session, chat } = setup({ fetchToken: async () => undefined });
    chat.setUser('Office_R4WN8ZTC', member);
    await chat.getGroupChats();
    expect(await chat.sendGroupMessage(message('kept here'))).toBe(true);
    // forget() clears the attempt but not the session's in-memory flag, so the next feed opens
    // without a second token call.
    session.forget();
    await chat.getMatchChats('1');
    await flush();
    expect(events.filter((e) => e === 'fetchToken' || e.startsWith('signIn'))).toEqual(['fetchToken']);
    expect(storeUses(events).every((e) => e.startsWith('memory.'))).toBe(true);
    // One path for the member record and one for the group message; opening feeds writes nothing.
    expect(memory.paths()).toHaveLength(2);
    expect(log.mock.calls.filter(([line]) => String(line).includes('no chat sign-in'))).toHaveLength(1);
  });

  it.each([
    { name: 'offline', where: 'token' },
    { name: 'a refused token', where: 'signIn' },
  ])('after a failed sign-in ($name) nothing is written anywhere, and the next chat that opens tries again', async ({ where }) => {
    // The first two tries fail: the member write at the tab screen's start, and the chat that opens next.
    let failures = 2;
    const { events, cloud, memory, chat } = setup({
      fetchToken: async () => {
        // With failures at 2, the tests see 2 and then 1 and throw, then 0 and pass. The check of
        // `where` comes first, so only the chosen step uses up the count.
        if (where === 'token' && failures-- > 0) throw HTTP_REQUEST_ERROR;
        return 'token-a';
      },
      signIn: async () => {
        if (where === 'signIn' && failures-- > 0) throw Object.assign(new Error('Firebase: Error (auth/invalid-custom-token).'), { code: 'auth/invalid-custom-token' });
      },
    });
    // Every attempt starts with the token call, so counting those counts attempts even when signIn
    // is the step that fails.
    const tries = () => events.filter((e) => e === 'fetchToken').length;
    chat.setUser('Office_R4WN8ZTC', member);
    await flush();
    expect(tries()).toBe(1);
    // A chat opens and its sign-in fails again: no feed, so the chat shows its empty list.
    await expect(chat.getGroupChats()).rejects.toBeDefined();
    expect(tries()).toBe(2);
    // Meanwhile sends try no new sign-in and store nothing, neither in the cloud nor in memory.
    expect(await chat.sendGroupMessage(message('lost'))).toBe(false);
    // Sends ask for the store with opening false, so they get the same rejected attempt back and
    // turn it into false.
    expect(await chat.sendMatchMessage('1', message('lost'))).toBe(false);
    await flush();
    expect(tries()).toBe(2);
    expect(storeUses(events)).toEqual([]);
    expect([...cloud.paths(), ...memory.paths()]).toEqual([]);

    // The next chat that opens signs in, and from then on the chats work.
    await expect(chat.getMatchChats('1')).resolves.toBeDefined();
    expect(tries()).toBe(3);
    expect(await chat.sendGroupMessage(message('hello'))).toBe(true);
    // Only the new message is stored: the member record from the start was lost with its failed
    // sign-in and is not written later.
    expect(cloud.paths()).toHaveLength(1);
    expect(memory.paths()).toEqual([]);
  });

  it('signs out of Firebase at log-out, after a sign-in still on its way, and never hands that sign-in out', async () => {
    const signedIn = deferred<void>();
    const { events, session, chat } = setup({ signIn: (token) => (token === 'token-1' ? signedIn.promise : Promise.resolve()) });
    const feed = chat.getMatchChats('1');
    // Lets the sign-in enter the session's queue first. Without this, signOut() would be queued
    // ahead of it and signIn:token-1 would never appear.
    await flush();
    session.signOut();
    signedIn.resolve();
    await expect(feed).rejects.toBeDefined();
    await flush();
    expect(events).toEqual(['fetchToken', 'signIn:token-1', 'signOut']);
    // The next player's first chat signs in afresh.
    await chat.getMatchChats('1');
    expect(events.slice(3)).toEqual(['fetchToken', 'signIn:token-2', 'cloud.watchLast']);
  });

  it('uses the in-memory store, and no sign-in, without a Firebase configuration', async () => {
    const events: string[] = [];
    const memory = recordingStore('memory', events);
    const session = new ChatSession({
      configured: () => false,
      fetchToken: async () => {
        events.push('fetchToken');
        return 'never';
      },
      signOut: async () => {
        events.push('signOut');
      },
      memoryStore: memory,
    });
    expect(await session.store(true)).toBe(memory);
    // Returns before anything is queued, because no Firebase is configured.
    session.signOut();
    await flush();
    expect(events).toEqual([]);
  });
});
