// The chats' security rules (firestore.rules), run by the Cloud Firestore emulator, over the app's
// own chat store on the Firebase SDK. A signed-in player is the emulator's stand-in for the custom
// token sign-in (uid = player id); the membership documents are written as the game server would,
// past the rules. Skipped where the emulator (Java and the Google Cloud CLI's emulator jar) is not
// installed.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { deleteApp, initializeApp } from 'firebase/app';
import { collection, collectionGroup, connectFirestoreEmulator, deleteDoc, doc, getDocs, initializeFirestore, setDoc, setLogLevel, terminate, type Firestore } from 'firebase/firestore';
import { documentPath, type ChatDocument } from './chat_store';
import { FirestoreChatStore } from './firestore_chat_store';
import * as sdk from './firebase_web_modules';

const JAR = process.env.FIRESTORE_EMULATOR_JAR ?? '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const JAVA = process.env.JAVA ?? 'java';
/**
 * Decided while the file loads, since the choice between running and skipping is made then. Where
 * Java is missing, spawnSync reports a null status instead of throwing, so the comparison with 0
 * simply turns the tests off.
 */
const haveEmulator = existsSync(JAR) && spawnSync(JAVA, ['-version']).status === 0;
const PROJECT = 'demo-tallyfoot';
const RULES = join(__dirname, '..', '..', 'firestore.rules');

let emulator: ChildProcess | undefined;
/**
 * Set in beforeAll and read at call time by the helpers below, so none of them may be used before
 * the hook has run.
 */
let port = 0;

/**
 * Listening on port 0 lets the system pick a free port. The promise resolves only after the socket
 * is closed, so that the emulator can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const p = (s.address() as { port: number }).port;
      s.close(() => resolve(p));
    });
  });
}

/**
 * The pauses add up to about 30 seconds, well inside the 60 that beforeAll allows, so a failed
 * start ends in the error below and not in a bare hook timeout.
 */
async function waitUntilUp(): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the Firestore emulator did not start');
}

const rest = (path: string) => `http://127.0.0.1:${port}/v1/projects/${PROJECT}/databases/(default)/documents/${path}`;

/** A write as the game server makes it, with its service account: the rules do not bind it. */
async function serverWrites(path: string): Promise<void> {
  // PATCH creates the document when there is none. It carries no fields: the path alone says which
  // player belongs to which group token.
  const r = await fetch(rest(path), { method: 'PATCH', headers: { authorization: 'Bearer owner', 'content-type': 'application/json' }, body: JSON.stringify({ fields: {} }) });
  expect(r.ok).toBe(true);
}

let appCount = 0;
/**
 * Every client made by a test is kept here so that afterAll can close it.
 */
const open: Array<{ app: ReturnType<typeof initializeApp>; db: Firestore }> = [];

/** The Firestore of a player signed in with uid = player id, or of a client without a sign-in. */
function client(uid?: string): { db: Firestore; store: FirestoreChatStore } {
  // A separate app for each call lets one test hold several players signed in side by side. The
  // emulator has to be connected before the first read or write on this Firestore. Without a uid
  // no token is passed, and the requests arrive unauthenticated.
  const app = initializeApp({ projectId: PROJECT, apiKey: 'test', appId: 'test' }, `rules-${appCount++}`);
  const db = initializeFirestore(app, {});
  connectFirestoreEmulator(db, '127.0.0.1', port, uid === undefined ? {} : { mockUserToken: { sub: uid, user_id: uid } });
  open.push({ app, db });
  return { db, store: new FirestoreChatStore(sdk, db) };
}

const describeWithEmulator = haveEmulator ? describe : describe.skip;

describeWithEmulator('chat security rules', () => {
  beforeAll(async () => {
    // Every refused write is a warning of the SDK's own; the tests check the refusals themselves.
    setLogLevel('silent');
    // The port must be known before the start, as it is one of the emulator's arguments, and no
    // test may run before the emulator answers.
    port = await freePort();
    emulator = spawn(JAVA, ['-Duser.language=en', '-cp', JAR, 'com.google.cloud.datastore.emulator.firestore.CloudFirestore', 'start', '--host=127.0.0.1', `--port=${port}`, `--rules=${RULES}`], { stdio: 'ignore' });
    await waitUntilUp();
  }, 60_000);

  // The clients shut down while the emulator is still there to answer them. It is undefined if the
  // setup failed before starting it.
  afterAll(async () => {
    await Promise.all(open.map(async ({ app, db }) => {
      await terminate(db);
      await deleteApp(app);
    }));
    emulator?.kill();
  });

  // Player 1 and 1021 are members of "Office Predictors" (R4WN8ZTC); player 2 is in no group.
  const GROUP = 'Office Predictors_R4WN8ZTC';
  // The wipe comes first, then the two memberships are written again, so every test begins with
  // the same two documents and no messages.
  beforeEach(async () => {
    await fetch(`http://127.0.0.1:${port}/emulator/v1/projects/${PROJECT}/databases/(default)/documents`, { method: 'DELETE' });
    await serverWrites('chatMembers/R4WN8ZTC/players/1');
    await serverWrites('chatMembers/R4WN8ZTC/players/1021');
  });

  const at = (minute: number) => new Date(2021, 5, 16, 12, minute);
  // A message that player 1 may send, with exactly five keys. A case overrides one field at a
  // time, so a refusal can be traced to that field.
  const message = (over: ChatDocument = {}): ChatDocument => ({ message: 'hello', userId: 1, username: 'demo', userImageUrl: null, timestamp: at(0), ...over });
  const messages = (groupId: string) => documentPath('groups', groupId, 'messages');
  const members = (groupId: string) => documentPath('groups', groupId, 'users');
  const matchMessages = documentPath('matches', '12345', 'messages');

  /** The first snapshot of a feed, or the error the rules gave it. */
  function firstSnapshot(store: FirestoreChatStore, path: string): Promise<string[]> {
    return new Promise((resolve, reject) => {
      const stop = store.watchLast(path, 'timestamp', 20).listen(
        (snap) => {
          // stop can be called here only because the first snapshot arrives after listen has
          // returned; before that the constant is not yet set.
          stop();
          resolve(snap.docs.map((d) => String(d.data.message)));
        },
        (e) => reject(e),
      );
    });
  }

  // Matches on the error code, so a failure of another kind, such as a lost connection, does not
  // pass for a refusal.
  const denied = expect.objectContaining({ code: 'permission-denied' });

  it("lets a group's members read and add its messages and read its member records, each writing only their own", async () => {
    const me = client('1').store;
    await me.add(messages(GROUP), message({ message: 'from a member' }));
    // Written second but an hour earlier by its own time, so it is expected first. The empty
    // picture address, like the null of the default message, has to be accepted.
    await me.add(messages(GROUP), message({ message: 'an hour behind', timestamp: at(-60), userImageUrl: '' }));
    expect(await firstSnapshot(me, messages(GROUP))).toEqual(['an hour behind', 'from a member']);
    await me.setDocument(`${members(GROUP)}/1`, { userId: '1', username: 'demo', timestamp: at(0), notificationToken: null });
    await client('1021').store.setDocument(`${members(GROUP)}/1021`, { userId: '1021', username: 'other', timestamp: at(0), notificationToken: 'push' });
    expect((await me.readCollection(members(GROUP))).map((d) => d.id).sort()).toEqual(['1', '1021']);
    // Player 1 is a member and may read this record, yet may not overwrite it, since it belongs to
    // 1021.
    await expect(me.setDocument(`${members(GROUP)}/1021`, { userId: '1021', username: 'not me', timestamp: at(0), notificationToken: 'mine' })).rejects.toEqual(denied);
  });

  it.each([
    { name: 'a player outside the group', uid: '2' },
    { name: 'a client without a sign-in', uid: undefined },
  ])("keeps $name out of a group's chat and member records", async ({ uid }) => {
    await client('1').store.add(messages(GROUP), message());
    const outsider = client(uid).store;
    // The sender is the outsider's own id, 2 for player 2, so the refusal comes from the missing
    // membership and not from a false name.
    await expect(outsider.add(messages(GROUP), message({ userId: Number(uid ?? 0) }))).rejects.toEqual(denied);
    await expect(firstSnapshot(outsider, messages(GROUP))).rejects.toEqual(denied);
    await expect(outsider.readCollection(members(GROUP))).rejects.toEqual(denied);
    await expect(outsider.setDocument(`${members(GROUP)}/${uid ?? 0}`, { userId: String(uid), username: 'x', timestamp: at(0), notificationToken: null })).rejects.toEqual(denied);
  });

  it('finds the group by the token after the last "_", whatever the name holds', async () => {
    const me = client('1').store;
    // The name "a/b_c" is escaped in the path; its token is still what follows the last "_".
    await me.add(messages('a/b_c_R4WN8ZTC'), message());
    // Here "x" follows the last "_", so the real token in the middle does not count. The next id
    // is the bare token without any "_", and that is refused as well.
    await expect(me.add(messages('Office_R4WN8ZTC_x'), message())).rejects.toEqual(denied);
    await expect(me.add(messages('R4WN8ZTC'), message())).rejects.toEqual(denied);
  });

  // Each entry spoils one thing in an otherwise valid message. 1021 is a member too, so the first
  // case shows that membership does not allow writing in another member's name.
  const badMessages = [
    { name: 'in another player’s name', over: { userId: 1021 } },
    { name: 'with the id as text', over: { userId: '1' } },
    { name: 'without a sender', over: { userId: null } },
    { name: 'with an empty text', over: { message: '' } },
    { name: 'with a text of another type', over: { message: 5 } },
    { name: 'with a sixth key', over: { extra: true } },
  ];

  it.each(badMessages)('refuses a message $name, in a group chat and in a match chat', async ({ over }) => {
    const me = client('1').store;
    await expect(me.add(messages(GROUP), message(over))).rejects.toEqual(denied);
    await expect(me.add(matchMessages, message(over))).rejects.toEqual(denied);
  });

  it('refuses a message that lacks one of the five keys', async () => {
    // Leaves the key out altogether. That differs from a null picture, which the default message
    // carries and which is accepted.
    const { userImageUrl: _dropped, ...four } = message();
    await expect(client('1').store.add(messages(GROUP), four)).rejects.toEqual(denied);
  });

  it('opens match chats to every signed-in player and to no one else', async () => {
    // Player 2 belongs to no group and is kept out of the group chat above, but being signed in is
    // enough here.
    const stranger = client('2').store;
    await stranger.add(matchMessages, message({ userId: 2, message: 'any player' }));
    expect(await firstSnapshot(stranger, matchMessages)).toEqual(['any player']);
    const nobody = client().store;
    await expect(nobody.add(matchMessages, message({ userId: 0 }))).rejects.toEqual(denied);
    await expect(firstSnapshot(nobody, matchMessages)).rejects.toEqual(denied);
  });

  it('lets no one change or delete a message, list the groups or read member records across groups', async () => {
    // Deletes and queries across groups are not part of the ChatStore interface, so this test also
    // calls the SDK directly on the same client.
    const { db, store } = client('1');
    const id = await store.add(messages(GROUP), message());
    // The new version is still a valid message from its own sender, so it is refused for being a
    // change and not for its content.
    await expect(setDoc(doc(db, `${messages(GROUP)}/${id}`), { ...message(), message: 'changed' })).rejects.toEqual(denied);
    await expect(deleteDoc(doc(db, `${messages(GROUP)}/${id}`))).rejects.toEqual(denied);
    const matchId = await store.add(matchMessages, message());
    await expect(deleteDoc(doc(db, `${matchMessages}/${matchId}`))).rejects.toEqual(denied);
    await expect(getDocs(collection(db, 'groups'))).rejects.toEqual(denied);
    // A collection group query gathers every collection named "users", whichever group it lies
    // under. It must fail even for a member of one of those groups.
    await expect(getDocs(collectionGroup(db, 'users'))).rejects.toEqual(denied);
    // The membership documents themselves stay closed too, even to a player listed in them.
    await expect(getDocs(collection(db, 'chatMembers/R4WN8ZTC/players'))).rejects.toEqual(denied);
  });
});
