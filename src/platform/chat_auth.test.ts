/*
 * Checks how the chats' sign-in creates, reuses and ends its Firebase Auth, with the SDK and app
 * replaced by mocks. The module caches its Auth between calls, so each test starts by resetting
 * it; sign-in then fills the cache and sign-out reads it.
 */
import { resetChatAuthForTests, signInToChats, signOutOfChats } from './chat_auth';

// The SDK's auth functions, as firebase_web_modules hands them out.
const mockAuth = { name: 'auth' };
const mockSdk = {
  inMemoryPersistence: { type: 'NONE' },
  initializeAuth: jest.fn((..._a: unknown[]) => mockAuth),
  getAuth: jest.fn((..._a: unknown[]) => mockAuth),
  signInWithCustomToken: jest.fn(async (_auth: unknown, token: string) => ({ user: { uid: token === 'token-for-1' ? '1' : '?' } })),
  signOut: jest.fn(async (..._a: unknown[]) => {}),
};
const mockLoadModules = jest.fn(async () => mockSdk);
const mockApp = { name: '[DEFAULT]' };
jest.mock('./firebase_web_sdk', () => ({ firebaseApp: async () => mockApp, firebaseWebModules: () => mockLoadModules() }));

beforeEach(() => {
  // Without this, a cached Auth from an earlier test would keep initializeAuth from being called
  // again, and the sign-out test would find something to end.
  resetChatAuthForTests();
  jest.clearAllMocks();
});

describe('the chats’ Firebase sign-in', () => {
  it('signs in with the custom token, keeping the sign-in in memory only', async () => {
    await expect(signInToChats('token-for-1')).resolves.toBe('1');
    expect(mockSdk.initializeAuth).toHaveBeenCalledWith(mockApp, { persistence: mockSdk.inMemoryPersistence });
    expect(mockSdk.signInWithCustomToken).toHaveBeenCalledWith(mockAuth, 'token-for-1');
    // A second sign-in (a new game sign-in) uses the same Auth.
    await signInToChats('token-for-2');
    // The second sign-in awaits the cached Auth promise instead of creating another.
    expect(mockSdk.initializeAuth).toHaveBeenCalledTimes(1);
  });

  it('signs out of the Auth it signed in with', async () => {
    await signInToChats('token-for-1');
    await signOutOfChats();
    expect(mockSdk.signOut).toHaveBeenCalledWith(mockAuth);
  });

  it('loads nothing to sign out when it never signed in', async () => {
    // With no cached Auth, sign-out returns before it asks for the SDK modules.
    await signOutOfChats();
    expect(mockLoadModules).not.toHaveBeenCalled();
    expect(mockSdk.signOut).not.toHaveBeenCalled();
  });

  it('takes the existing Auth when one was made for the app already', async () => {
    // Throws once, which sends the code into its catch branch, where getAuth supplies the Auth
    // used for the sign-in.
    mockSdk.initializeAuth.mockImplementationOnce(() => {
      throw new Error('auth/already-initialized');
    });
    await signInToChats('token-for-1');
    expect(mockSdk.getAuth).toHaveBeenCalledWith(mockApp);
    expect(mockSdk.signInWithCustomToken).toHaveBeenCalledWith(mockAuth, 'token-for-1');
  });
});
