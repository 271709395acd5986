/*
 * Drives the sender with a scripted relay answer and compares the posts made and the lines logged
 * with a table. Each case sends the same round of messages through one sender, since its off
 * switch and its record of refused chats live in the instance.
 */
import { GroupPushSender, PUSH_CLICK_ACTION, type GroupPushRequest, type PushBody } from './push_sender';

const push = (to: string): PushBody => ({
  notification: { title: 'G/demo', body: 'hello', image: null },
  priority: 'high',
  data: { click_action: PUSH_CLICK_ACTION, id: '1', status: 'done' },
  to,
});

const logged = () => jest.mocked(console.debug).mock.calls.map((c) => c.map(String).join(' '));

// The log is read back from console.debug, so calls left by an earlier case would spoil the
// counts.
beforeEach(() => jest.mocked(console.debug).mockClear());

/** Two chats, two messages each to two members, all answered alike. */
async function sendAround(answer: () => Promise<number>) {
  const posted: GroupPushRequest[] = [];
  const sender = new GroupPushSender((r) => {
    posted.push(r);
    return answer();
  });
  for (const chat of ['CHAT-A-CODE', 'CHAT-B-CODE']) {
    // Both sends start before either answer arrives. With 404 both therefore pass the off check,
    // giving 2 posts; otherwise 2 chats × 2 messages × 2 members give 8.
    for (let message = 0; message < 2; message++) await Promise.all(['tok-1', 'tok-2'].map((to) => sender.send(chat, push(to))));
  }
  return posted;
}

describe('the group push sender, by what the relay answers', () => {
  it.each([
    { name: 'sent (200)', answer: 200, posts: 8, lines: [] },
    { name: 'no relay (404): off for the session after the first message, said once', answer: 404, posts: 2, lines: ['no push relay'] },
    { name: 'too many (429): stays on, said once per chat', answer: 429, posts: 8, lines: ['(429)', '(429)'] },
    { name: 'too large (413): stays on, said once per chat', answer: 413, posts: 8, lines: ['(413)', '(413)'] },
    { name: 'another failure (500): stays on, said each time', answer: 500, posts: 8, lines: Array(8).fill('answered 500') },
  ])('$name', async ({ answer, posts, lines }) => {
    const posted = await sendAround(async () => answer);
    expect(posted).toHaveLength(posts);
    const out = logged().filter((l) => l.startsWith('group push'));
    expect(out).toHaveLength(lines.length);
    // Lines are matched by position, so their order counts too.
    lines.forEach((part, i) => expect(out[i]).toContain(part));
    // The group's join code and the members' push tokens never reach the log.
    expect(logged().join('\n')).not.toMatch(/CODE|tok-/);
  });

  it('a post that gets no reply is logged and leaves pushes on', async () => {
    const posted = await sendAround(() => Promise.reject(new Error('no connection')));
    // All 8 posts are still attempted, so a rejected post does not switch the sender off as a 404
    // does.
    expect(posted).toHaveLength(8);
    expect(logged().filter((l) => l.includes('not sent'))).toHaveLength(8);
  });
});
