/*
 * Checks the chat logic without drawing anything: how a snapshot becomes bubbles, which document a
 * typed text yields, which route parameters give a match, and how an open chat loads, sends and
 * closes. The plain functions are called directly on small hand-made documents. The controller
 * cases use a feed pushed by hand and a send whose outcome the test decides. Because the
 * controller works through promises, a case awaits flush before it looks at what a read, an opened
 * feed or an answered send has changed.
 */
import { Match, Team } from '../../model/league_based_fixture';
import type { ChatMessage } from '../../providers/chat_controller';
import type { ChatFeed, ChatSnapshot, StoredDocument } from '../../platform/chat_store';
import { buildMessage, buildTiles, ChatScreenController, matchFromParams, titleScore, type ChatUser } from './chat_logic';

const at = (minute: number) => new Date(2021, 5, 16, 12, minute);
/**
 * Ids and names are typed unknown so a case can store values of the wrong type. The extra fields
 * are spread last and therefore replace a default of the same name, as the picture cases do.
 */
const doc = (id: string, userId: unknown, username: unknown, extra: Record<string, unknown> = {}): StoredDocument => ({
  id,
  data: { message: `text ${id}`, userId, username, userImageUrl: null, timestamp: at(0), ...extra },
});
const demo: ChatUser = { userId: 1, username: 'demo', userImageUrl: 'https://media.example.com/users/1.jpg' };

describe('bubbles of a snapshot', () => {
  it('shows the sender once per run of another player, and never on own messages', () => {
    // Documents b and c follow another 7, so they continue a run. d changes to 1 and starts a new
    // one, and f starts again although 7 wrote earlier, because just the message directly before
    // counts. The run flag is worked out for own messages too, as e shows.
    const tiles = buildTiles([doc('a', 7, 'ayla'), doc('b', 7, 'ayla'), doc('c', 7, 'ayla'), doc('d', 1, 'demo'), doc('e', 1, 'demo'), doc('f', 7, 'ayla')], 'demo');
    expect(tiles.map((t) => [t.key, t.isOwnMessage, t.isSameSender])).toEqual([
      ['a', false, false],
      ['b', false, true],
      ['c', false, true],
      ['d', true, false],
      ['e', true, true],
      ['f', false, false],
    ]);
  });

  it('counts a message as own by its name, whatever its id', () => {
    expect(buildTiles([doc('a', 99, 'demo')], 'demo')[0].isOwnMessage).toBe(true);
    expect(buildTiles([doc('a', 1, 'someone')], 'demo')[0].isOwnMessage).toBe(false);
    // While the player's name is unknown no message is own, even one whose name would match later.
    expect(buildTiles([doc('a', 1, 'demo')], undefined)[0].isOwnMessage).toBe(false);
  });

  it.each([
    { name: 'no ids', first: null, second: null },
    { name: 'ids as text', first: '7', second: '7' },
    { name: 'ids that differ', first: 7, second: 8 },
  ])('does not join two messages with $name', ({ first, second }) => {
    // Two nulls or two equal strings would pass a plain equality check. Both are first read as no
    // id, and two missing ids do not form a run.
    expect(buildTiles([doc('a', first, 'x'), doc('b', second, 'y')], 'demo')[1].isSameSender).toBe(false);
  });

  it.each([
    { name: 'an https picture', url: 'https://media.example.com/u.png', shown: 'https://media.example.com/u.png' },
    { name: 'a script address', url: 'javascript:alert(1)', shown: null },
    { name: 'a data address', url: 'data:image/png;base64,AAAA', shown: null },
    { name: 'an empty address', url: '', shown: null },
    { name: 'a number', url: 5, shown: null },
  ])('shows $name as $shown', ({ url, shown }) => {
    expect(buildTiles([doc('a', 7, 'x', { userImageUrl: url })], 'demo')[0].userImageUrl).toBe(shown);
  });

  it('reads fields of another type as empty rather than failing', () => {
    // The user id and picture are left out altogether here, so absent fields must not throw
    // either.
    expect(buildTiles([{ id: 'a', data: { message: 3, username: { x: 1 }, timestamp: at(0) } }], 'demo')[0]).toMatchObject({ message: '', username: '' });
  });
});

describe('the message written', () => {
  it('is what was typed, blanks included, with the keys in the stored order', () => {
    // Two blanks have length 2 and there is no trimming, so a message results and the non-null
    // assertion holds.
    const m = buildMessage('  ', demo, at(5))!;
    // The order is compared separately because toEqual ignores the order of keys.
    expect(Object.keys(m)).toEqual(['message', 'userId', 'username', 'userImageUrl', 'timestamp']);
    expect(m).toEqual({ message: '  ', userId: 1, username: 'demo', userImageUrl: 'https://media.example.com/users/1.jpg', timestamp: at(5) });
  });

  it('is none for an empty field', () => {
    expect(buildMessage('', demo, at(5))).toBeUndefined();
  });
});

describe('the match of a "match_chat" route', () => {
  const match = Object.assign(new Match(new Team('1', 'Home'), new Team('2', 'Away')), { id: 12345 });
  it.each([
    { name: 'no arguments (a reload on the web)', params: undefined, found: false },
    { name: 'no match', params: {}, found: false },
    { name: 'a match without an id', params: { match: new Match() }, found: false },
    { name: 'a match without teams', params: { match: { id: 5 } }, found: false },
    { name: 'the match screen’s match', params: { match }, found: true },
  ])('$name', ({ params, found }) => {
    expect(matchFromParams(params) !== undefined).toBe(found);
  });

  it.each([
    { name: 'no score yet', home: undefined, away: undefined, shown: ['', ''] },
    { name: 'one count missing', home: 2, away: undefined, shown: ['', ''] },
    { name: '2-1', home: 2, away: 1, shown: ['2', '1'] },
    { name: '0-0', home: 0, away: 0, shown: ['0', '0'] },
  ])('title score with $name', ({ home, away, shown }) => {
    // Zero is a real count: 0-0 must show both digits, so a missing count has to be told apart by
    // undefined or null, not by being falsy.
    const m = Object.assign(new Match(), { goalsHomeTeam: home, goalsAwayTeam: away });
    const s = titleScore(m);
    expect([s.home, s.away]).toEqual(shown);
  });
});

/** A feed the test drives by hand. */
function handFeed() {
  const listeners = new Set<(s: ChatSnapshot) => void>();
  const feed: ChatFeed = {
    listen: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  // Calls the listeners synchronously, so a case can check the controller right after a push. The
  // set is handed out to show whether the controller has stopped listening.
  return { feed, push: (docs: StoredDocument[]) => listeners.forEach((l) => l({ docs })), listeners };
}

describe('an open chat', () => {
  // A zero timer fires after the promise callbacks already queued, including those they queue in
  // turn, so settled chains have run by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  function open(opts: { user?: Promise<ChatUser>; stored?: boolean[] } = {}) {
    const hand = handFeed();
    const sent: ChatMessage[] = [];
    const answers = [...(opts.stored ?? [])];
    let answer: (stored: boolean) => void = () => {};
    const c = new ChatScreenController(
      {
        open: async () => hand.feed,
        send: (m) => {
          sent.push(m);
          if (answers.length > 0) return Promise.resolve(answers.shift()!);
          // Leaves the send pending until the case calls answer, which gives it time to type more
          // in between.
          return new Promise((resolve) => (answer = resolve));
        },
      },
      () => opts.user ?? Promise.resolve(demo),
      () => at(9),
    );
    c.start();
    // Wrapped in a function because the variable is reassigned on send; returning its value here
    // would hand out the initial no-op.
    return { c, hand, sent, answer: (stored: boolean) => answer(stored) };
  }

  it('sends nothing until the player is read, then sends as typed and clears the field', async () => {
    let read: (u: ChatUser) => void = () => {};
    const { c, sent } = open({ user: new Promise((r) => (read = r)) });
    c.input.setText('too early');
    c.send();
    // The early send returns before touching the field, which is why the same text can go out once
    // the player is read.
    expect([c.canSend, sent]).toEqual([false, []]);
    read(demo);
    await flush();
    c.send();
    expect(sent.map((m) => m.message)).toEqual(['too early']);
    expect(c.input.text).toBe('');
    // The field is empty by now, so no message is built and the count stays at one.
    c.send();
    expect(sent).toHaveLength(1);
  });

  it.each([
    { name: 'into the empty field', typedSince: '', after: 'my words' },
    { name: 'before what was typed since', typedSince: 'more', after: 'my words more' },
  ])('puts the text of a failed message back $name', async ({ typedSince, after }) => {
    const { c, answer } = open();
    await flush();
    c.input.setText('my words');
    c.send();
    // The send has already cleared the field, so this stands for typing while the store has not
    // answered. With "more" typed, the refused text goes in front, joined by one blank.
    c.input.setText(typedSince);
    answer(false);
    await flush();
    expect(c.input.text).toBe(after);
  });

  it('follows the feed, marks its own messages, and stops listening when closed', async () => {
    const { c, hand } = open();
    await flush();
    // The feed is open at this point but has delivered nothing, which differs from a snapshot with
    // no documents.
    expect(c.docs).toBeUndefined();
    hand.push([doc('a', 7, 'ayla'), doc('b', 1, 'demo')]);
    expect(c.tiles.map((t) => [t.key, t.isOwnMessage])).toEqual([
      ['a', false],
      ['b', true],
    ]);
    c.dispose();
    expect(hand.listeners.size).toBe(0);
  });

  it('gives a feed up that arrives after the chat was closed', async () => {
    const hand = handFeed();
    let deliver: (f: ChatFeed) => void = () => {};
    const c = new ChatScreenController({ open: () => new Promise((r) => (deliver = r)), send: async () => true }, async () => demo);
    c.start();
    c.dispose();
    // The opening promise settles after dispose, so the controller must notice it is closed before
    // it listens; otherwise the listener would stay in the set with nobody to remove it.
    deliver(hand.feed);
    await flush();
    expect(hand.listeners.size).toBe(0);
  });
});
