/*
 * Follows the chats' Firebase sign-in through a change of player and a log-out. Repeated store
 * calls share one sign-in until setUserDetails makes the session forget it, and
 * clearSignedInPlayer ends it. Numbered tokens show which fetch each sign-in used.
 */
import type { LoginResponse } from '../model/login_response';
import { chatSession } from '../providers/chat_session';
import { signInToChats, signOutOfChats } from '../platform/chat_auth';
import { dioGetChatToken } from '../services/notification_service';
import { setUserDetails } from './sign_in';
import { clearSignedInPlayer } from './sign_out';

// The app's own sign-in and sign-out, with Firebase configured and its SDK replaced at the module boundary.
jest.mock('../core/settings', () => ({ ...jest.requireActual('../core/settings'), firebaseConfigured: () => true }));
jest.mock('../platform/chat_auth', () => ({ signInToChats: jest.fn(async () => 'uid'), signOutOfChats: jest.fn(async () => {}) }));
// The memory store is created once in the factory, so each cloudChatStore call yields the same
// one.
jest.mock('../platform/firestore_chat_store', () => {
  const actual = jest.requireActual('../platform/firestore_chat_store');
  const cloud = new (jest.requireActual('../platform/memory_chat_store').MemoryChatStore)();
  return { ...actual, cloudChatStore: async () => cloud };
});
jest.mock('../services/notification_service', () => {
  // The counter lives inside the factory because Jest hoists jest.mock above the file's other
  // statements.
  let minted = 0;
  return { ...jest.requireActual('../services/notification_service'), dioGetChatToken: jest.fn(async () => `chat-token-${++minted}`) };
});

const reply = (id: number) => ({ id, token: `game-token-${id}`, username: `player${id}`, notificationToken: null, imageFileUrl: null, favoriteLeaguesSelected: true }) as unknown as LoginResponse;

describe('the chats follow the game sign-in', () => {
  it('sign in again after a new game sign-in, and sign out of Firebase when the player is cleared', async () => {
    await chatSession.store(true);
    await chatSession.store(false);
    // Two store calls, one sign-in: the second reuses the first.
    expect(jest.mocked(signInToChats).mock.calls).toEqual([['chat-token-1']]);

    setUserDetails(reply(2), false, false);
    await chatSession.store(false);
    expect(jest.mocked(dioGetChatToken)).toHaveBeenCalledTimes(2);
    expect(jest.mocked(signInToChats).mock.calls).toEqual([['chat-token-1'], ['chat-token-2']]);

    // Log-out and the return to the login screen both clear the player here.
    clearSignedInPlayer();
    // clearSignedInPlayer returns without a promise, so these two turns let queued promise steps
    // run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(signOutOfChats).toHaveBeenCalledTimes(1);
    await chatSession.store(true);
    // A third token proves that the sign-in after log-out is a fresh one.
    expect(jest.mocked(signInToChats).mock.calls.at(-1)).toEqual(['chat-token-3']);
  });
});
