/*
 * Checks when a change of page or dialog hides a toast, with the toast library mocked so hide
 * calls can be counted. Each case shows a toast, then passes scopes to toastScopeIs by hand: the
 * first becomes the owner, later ones are compared with it.
 */
import Toast from 'react-native-toast-message';
import { forgetToastForTests, showErrorToast, showSuccessToast, toastScopeIs } from './toast';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const hide = Toast.hide as jest.Mock;

beforeEach(() => {
  // The mock's call count and the module's current toast outlive a test, so both are reset.
  hide.mockClear();
  forgetToastForTests();
});

describe('a toast and the page or dialog it belongs to', () => {
  it.each([
    { name: 'a failure goes when its page is left (signed in after a wrong password)', show: showErrorToast, scopes: ['route:login', 'route:tabs'], hidden: true },
    { name: 'a failure goes when its dialog closes (joined after a wrong code)', show: showErrorToast, scopes: ['dialog:3', 'route:tabs'], hidden: true },
    { name: 'a failure stays while its page stays', show: showErrorToast, scopes: ['route:login', 'route:login'], hidden: false },
    { name: 'a success runs its time on the next page (a changed name, then the fresh tabs)', show: showSuccessToast, scopes: ['route:settings', 'route:tabs'], hidden: false },
  ])('$name', ({ show, scopes, hidden }) => {
    show('text');
    // For 'route:login' then 'route:tabs', the first call only sets the owner; the second differs,
    // which hides a failure but not a success.
    for (const s of scopes) toastScopeIs(s);
    expect(hide).toHaveBeenCalledTimes(hidden ? 1 : 0);
  });

  it('a failure shown as its page is replaced belongs to the new page (the expired sign-in)', () => {
    showErrorToast('Your session has expired.');
    // The first drawing after the toast already shows the login page.
    toastScopeIs('route:login');
    toastScopeIs('route:login');
    expect(hide).not.toHaveBeenCalled();
    toastScopeIs('route:tabs');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('a newer toast takes over: only its own page counts', () => {
    showErrorToast('first');
    toastScopeIs('route:login');
    // This replaces the current toast with one that has no owner yet, so 'route:tabs' is taken as
    // its owner instead of being compared with 'route:login'.
    showSuccessToast('second');
    toastScopeIs('route:tabs');
    toastScopeIs('route:settings');
    expect(hide).not.toHaveBeenCalled();
  });
});
