/*
 * Checks the path escaping, the live query for the newest messages and the replace-and-read
 * operations of the chat store. The store cases are written once and run against both
 * implementations, each opened fresh before a case and closed after it. A case fires its writes,
 * polls with until until the snapshots collected by watch show the awaited message or count, and
 * only then compares. The last block tests the sorting helper by itself, without a store.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { disableNetwork, initializeFirestore, memoryLocalCache, terminate, type Firestore } from 'firebase/firestore';
import { documentPath, pathSegment, type ChatSnapshot, type ChatStore } from './chat_store';
import { lastByField, MemoryChatStore } from './memory_chat_store';
import { FirestoreChatStore } from './firestore_chat_store';
import * as sdk from './firebase_web_modules';

describe('paths', () => {
  // The order of the two escapes shows in "100%/x": "%" first gives "100%25/x", then "/" gives
  // "100%25%2Fx". The other way round, the "%" of "%2F" would be escaped a second time.
  it.each([
    { name: 'a plain name stays as it is', raw: 'Friends_AB12', segment: 'Friends_AB12' },
    { name: 'an underscore is part of the id', raw: 'a_b_T1', segment: 'a_b_T1' },
    { name: 'a slash cannot open another path', raw: 'a/b', segment: 'a%2Fb' },
    { name: 'a percent sign is escaped first', raw: '100%/x', segment: '100%25%2Fx' },
    { name: 'an empty segment', raw: '', segment: '%00' },
    { name: 'a dot', raw: '.', segment: '%2E' },
    { name: 'two dots', raw: '..', segment: '%2E%2E' },
    { name: 'a name the cloud store keeps for itself', raw: '__id__', segment: '%5F_id__' },
  ])('$name', ({ raw, segment }) => {
    expect(pathSegment(raw)).toBe(segment);
  });

  it('builds a fixture chat path from the decimal id', () => {
    expect(documentPath('matches', '12345', 'messages')).toBe('matches/12345/messages');
  });
});

/**
 * Months count from 0, so 5 is June. Minutes outside 0 to 59 roll over: at(-5) is 11:55 and
 * at(-60) is 11:00 on the same day.
 */
const at = (minute: number) => new Date(2021, 5, 16, 12, minute);

/** Waits until the condition holds: the SDK answers on its own schedule. */
async function until(condition: () => boolean): Promise<void> {
  // Gives up after 200 pauses of 10 ms, about two seconds. The check after the loop then fails the
  // test instead of letting it hang. The condition runs many times, so it must not change
  // anything.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

interface StoreUnderTest {
  store: ChatStore;
  close: () => Promise<void>;
}

// The same cases run on the in-memory store and on the Firestore SDK itself, kept offline with a
// memory cache: its local query engine answers the queries, so both must agree on order and limit.
// Offline, the SDK never confirms a write, so the cases below never wait for one.
let appCount = 0;
/**
 * open is a function, not a ready store, so that each case can start with one of its own.
 */
const stores: Array<{ name: string; open: () => StoreUnderTest }> = [
  { name: 'in memory', open: () => ({ store: new MemoryChatStore(), close: async () => {} }) },
  {
    name: 'Cloud Firestore (offline SDK)',
    // The counter gives every app its own name, so each case has a separate Firestore with an
    // empty memory cache and finds nothing an earlier case wrote.
    open: () => {
      const app = initializeApp({ projectId: 'demo-chat', apiKey: 'test', appId: 'test' }, `chat-test-${appCount++}`);
      const db: Firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
      void disableNetwork(db);
      return {
        store: new FirestoreChatStore(sdk, db),
        close: async () => {
          await terminate(db);
          await deleteApp(app);
        },
      };
    },
  },
];

describe.each(stores)('chat store: $name', ({ open }) => {
  let s: StoreUnderTest;
  beforeEach(() => {
    s = open();
  });
  afterEach(async () => {
    await s.close();
  });

  // Records every snapshot of the 20 newest messages. last() needs at least one snapshot, as index
  // -1 would give undefined and throw; the conditions below therefore test the length first
  // wherever none may have arrived yet.
  function watch(path: string) {
    const snapshots: ChatSnapshot[] = [];
    const stop = s.store.watchLast(path, 'timestamp', 20).listen((snap) => snapshots.push(snap));
    const messages = (i: number) => snapshots[i].docs.map((d) => d.data.message);
    return { snapshots, stop, messages, last: () => messages(snapshots.length - 1) };
  }

  it('keeps the 20 newest messages, oldest first, and moves on with a 21st', async () => {
    const path = documentPath('groups', 'G_T', 'messages');
    // Written out of time order: a device whose clock runs behind sorts as sent earlier.
    const minutes = [5, 1, 19, 3, 0, 12, 8, 2, 14, 4, 6, 16, 7, 10, 9, 18, 11, 13, 15, 17];
    for (const m of minutes) void s.store.add(path, { message: `m${m}`, timestamp: at(m) });
    const w = watch(path);
    await until(() => w.snapshots.length > 0 && w.last().length === 20);
    expect(w.last()).toEqual(Array.from({ length: 20 }, (_, i) => `m${i}`));
    // The 11:00 message is older than m0 to m19 and never enters the full window. m20 does, and
    // pushes out m0, which leaves m1 to m20.
    void s.store.add(path, { message: 'late clock', timestamp: at(-60) });
    void s.store.add(path, { message: 'm20', timestamp: at(20) });
    await until(() => w.last().includes('m20'));
    expect(w.last()).toEqual(Array.from({ length: 20 }, (_, i) => `m${i + 1}`));
    // Times must come back as Date values equal to the ones written, not as a type of the SDK's
    // own.
    expect(w.snapshots.at(-1)!.docs.at(-1)!.data.timestamp).toEqual(at(20));
    w.stop();
  });

  it('delivers nothing for a write outside the window or in another chat, and nothing after closing', async () => {
    const path = documentPath('matches', '1', 'messages');
    for (let m = 0; m < 20; m++) void s.store.add(path, { message: `m${m}`, timestamp: at(m) });
    const w = watch(path);
    await until(() => w.snapshots.length > 0 && w.last().length === 20);
    // The baseline for the count: the next two writes must add no snapshot, so the newest message
    // brings it to exactly one more.
    const seen = w.snapshots.length;
    void s.store.add(path, { message: 'older than all', timestamp: at(-5) });
    void s.store.add(documentPath('matches', '2', 'messages'), { message: 'elsewhere', timestamp: at(30) });
    // Snapshots come in order: the one for this newest message is the very next one.
    void s.store.add(path, { message: 'newest', timestamp: at(30) });
    await until(() => w.last().includes('newest'));
    expect(w.snapshots).toHaveLength(seen + 1);
    w.stop();
    // The second listener proves that the store has handled the write. Without it, an unchanged
    // count could just mean that the snapshot was still on its way.
    const other = watch(path);
    void s.store.add(path, { message: 'after', timestamp: at(40) });
    await until(() => other.snapshots.length > 0 && other.last().includes('after'));
    expect(w.snapshots).toHaveLength(seen + 1);
    other.stop();
  });

  it('replaces a whole document and reads collections without their neighbours', async () => {
    const users = documentPath('groups', 'A_T', 'users');
    // The second write leaves out "extra". If the fields were merged, it would survive and the
    // comparison below would fail.
    void s.store.setDocument(`${users}/7`, { userId: '7', username: 'old', extra: true, timestamp: at(0) });
    void s.store.setDocument(`${users}/7`, { userId: '7', username: 'new', timestamp: at(1) });
    void s.store.setDocument(`${users}/8`, { userId: '8', username: 'other', timestamp: at(1) });
    // A group whose id begins like this one's, and a message of this group: neither is a member.
    void s.store.setDocument(`${documentPath('groups', 'A_T2', 'users')}/9`, { userId: '9' });
    void s.store.add(documentPath('groups', 'A_T', 'messages'), { message: 'hi', timestamp: at(2) });
    expect(await s.store.getDocument(`${users}/7`)).toEqual({ userId: '7', username: 'new', timestamp: at(1) });
    const members = await s.store.readCollection(users);
    // Sorted here because the interface promises no order for a collection read.
    expect(members.map((m) => m.id).sort()).toEqual(['7', '8']);
  });
});

describe('last by field', () => {
  // x has no timestamp and drops out. The rest sort to c, a, b: a and b share a time, and the id
  // puts a first although b comes first in the input. A limit of 2 cuts from the front and keeps a
  // and b.
  it('leaves out documents without the field and orders equal values by id', () => {
    const docs = [
      { id: 'b', data: { timestamp: at(1) } },
      { id: 'x', data: { message: 'no time' } },
      { id: 'a', data: { timestamp: at(1) } },
      { id: 'c', data: { timestamp: at(0) } },
    ];
    expect(lastByField(docs, 'timestamp', 2).map((d) => d.id)).toEqual(['a', 'b']);
    expect(lastByField(docs, 'timestamp', 20).map((d) => d.id)).toEqual(['c', 'a', 'b']);
  });
});
