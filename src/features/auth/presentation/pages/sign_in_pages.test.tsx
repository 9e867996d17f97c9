/*
 * Drives the sign-in and register pages through the rendered app, with a fake controller in place
 * of the real one. A test scripts the fake through `next`, types and clicks as a user would, then
 * checks the recorded calls, the visible messages and the router's location. An empty call list
 * shows that the page's own checks stopped the submit. Each test renders its own app through
 * `openLogin` or `openRegister`, which wait until the page's heading is there.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UnauthorizedException } from '@/core/errors/index.ts';
import type { AuthState } from '../../domain/auth_state.ts';
import { renderApp } from '@/testing/render_app.tsx';
import {
  authState,
  userWithRole,
  type FakeAuthController,
} from '@/testing/fake_auth_controller.ts';

const signedIn = authState({ authenticated: true, user: userWithRole('user') });

// Each scripted operation: loading, then the given outcome, as the real controller moves.
function outcome(state: AuthState) {
  // Returns a function for `next`; the given state is set when the page calls the controller, not
  // when the test prepares it.
  return async (auth: FakeAuthController) => {
    auth.set(auth.state.copyWith({ isLoading: true, error: null }));
    // Gives up one microtask, so the loading state and the outcome are two separate steps rather
    // than one synchronous change.
    await Promise.resolve();
    auth.set(state);
  };
}

async function openLogin() {
  const app = renderApp('/login');
  // `findByText` keeps looking for up to five seconds, so a page that appears late does not fail
  // the test.
  await screen.findByText('Sign in to your account', {}, { timeout: 5000 });
  return app;
}

describe('LoginPage', () => {
  // Each row breaks one rule, except the first, which leaves both fields empty. 'a@b' passes as an
  // e-mail, so the last row fails only on its password of five characters, one short of six.
  it.each([
    ['', '', ['Enter email', 'Enter password']],
    ['   ', 'secret1', ['Enter email']],
    ['user.zelmora.ua', 'secret1', ['Invalid email']],
    ['a@b', '12345', ['Min 6 characters']],
  ])('with %j and %j shows %j and calls nothing', async (email, password, messages) => {
    const user = userEvent.setup();
    const app = await openLogin();
    // An empty string in a row means the field is not touched at all.
    if (email) await user.type(screen.getByLabelText('Email'), email);
    if (password) await user.type(screen.getByLabelText('Password'), password);
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    // `getByText` throws on no match and on several, so each message has to be there exactly once.
    for (const message of messages) expect(screen.getByText(message)).toBeVisible();
    expect(app.auth.calls).toEqual([]);
  });

  it('validates on submit only', async () => {
    const user = userEvent.setup();
    await openLogin();
    await user.type(screen.getByLabelText('Email'), 'x');
    // No submit has happened, so 'x' is not judged yet.
    expect(screen.queryByText('Invalid email')).toBeNull();
  });

  it('signs in with the e-mail trimmed and the password as typed, then shows the medicines', async () => {
    const user = userEvent.setup();
    const app = await openLogin();
    // Scripted before the click, because the click is what makes the page call the fake.
    app.auth.next = outcome(signedIn);
    await user.type(screen.getByLabelText('Email'), '  customer@zelmora.ua ');
    await user.type(screen.getByLabelText('Password'), ' Customer123! ');
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    // The spaces around the password survive while those around the e-mail are gone.
    expect(app.auth.calls).toEqual([['login', 'customer@zelmora.ua', ' Customer123! ']]);
    // The page navigates only after the awaited attempt ends, hence the wait.
    await waitFor(() => expect(app.router.location).toBe('/medicines'));
  });

  it('keeps the fields and shows the error message after a failure', async () => {
    const user = userEvent.setup();
    const app = await openLogin();
    app.auth.next = outcome(authState({ error: UnauthorizedException.standard }));
    await user.type(screen.getByLabelText('Email'), 'customer@zelmora.ua');
    // `{Enter}` presses the key in the password field, so this attempt starts without the button.
    await user.type(screen.getByLabelText('Password'), 'wrong-password{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('Unauthorized');
    expect(screen.getByLabelText('Email')).toHaveValue('customer@zelmora.ua');
    // The failed attempt also resolves; staying here proves that the page looks at `authenticated`
    // before it navigates.
    expect(app.router.location).toBe('/login');
  });

  it('disables both buttons while an attempt runs, but the done key still submits', async () => {
    const user = userEvent.setup();
    const app = await openLogin();
    app.auth.next = (auth) => {
      auth.set(authState({ isLoading: true }));
      // Never settles, which holds the page in the loading state for the rest of the test.
      return new Promise(() => {});
    };
    await user.type(screen.getByLabelText('Email'), 'a@b.ua');
    await user.type(screen.getByLabelText('Password'), 'secret1{Enter}');
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeDisabled();
    // The button is still found by its name through `aria-label`, though a spinner has replaced
    // its text.
    expect(screen.getByRole('button', { name: 'Continue with Google' })).not.toHaveTextContent(
      'Continue with Google',
    );
    await user.type(screen.getByLabelText('Password'), '{Enter}');
    // One call from the Enter typed after 'secret1' and one from the Enter pressed while loading.
    expect(app.auth.calls).toHaveLength(2);
  });

  it('signs in with Google without checking the form', async () => {
    const user = userEvent.setup();
    const app = await openLogin();
    app.auth.next = outcome(signedIn);
    await user.click(screen.getByRole('button', { name: 'Continue with Google' }));
    // Both fields are still empty here, which would have stopped an ordinary submit.
    expect(app.auth.calls).toEqual([['google']]);
    await waitFor(() => expect(app.router.location).toBe('/medicines'));
  });

  it('moves from the e-mail to the password with the next key', async () => {
    const user = userEvent.setup();
    await openLogin();
    // The e-mail field has focus from the start, so `keyboard` needs no click first.
    expect(screen.getByLabelText('Email')).toHaveFocus();
    await user.keyboard('a@b{Enter}');
    expect(screen.getByLabelText('Password')).toHaveFocus();
  });

  it('keeps typed text under a pushed page', async () => {
    const user = userEvent.setup();
    const app = await openLogin();
    await user.type(screen.getByLabelText('Email'), 'kept@zelmora.ua');
    // `void` drops what `push` returns, so `act` gets a plain synchronous callback.
    act(() => void app.router.push(<p>covering page</p>));
    expect(screen.getByText('covering page')).toBeVisible();
    // The listener is added before `pop`, so the event cannot be missed; `once` removes it after
    // the first.
    const backDone = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    act(() => app.router.pop());
    await backDone;
    expect(screen.queryByText('covering page')).toBeNull();
    // The text is local state of the page, so it survives only if the page stayed mounted under
    // the other one.
    expect(screen.getByLabelText('Email')).toHaveValue('kept@zelmora.ua');
  });
});

describe('RegisterPage', () => {
  async function openRegister() {
    const app = renderApp('/register');
    await screen.findByText('Create account', {}, { timeout: 5000 });
    return app;
  }

  // Keys are the visible labels and are filled in the order written. A string label must match in
  // full, so 'Password' does not also find 'Confirm password'.
  async function fill(values: Record<string, string>) {
    const user = userEvent.setup();
    for (const [label, value] of Object.entries(values)) {
      await user.type(screen.getByLabelText(label), value);
    }
    await user.click(screen.getByRole('button', { name: 'Register' }));
  }

  // Only the listed messages are looked for. The rows go from empty fields through length,
  // uppercase letter and digit to the confirmation, where 'Abcdefg1 ' differs from 'Abcdefg1' by
  // its last space.
  it.each([
    [{}, ['Enter email', 'Enter password']],
    [{ Email: 'a@b', Password: 'Short1' }, ['Min 8 characters', 'Passwords do not match']],
    [
      { Email: 'a@b', Password: 'abcdefgh', 'Confirm password': 'abcdefgh' },
      ['Need at least 1 uppercase letter'],
    ],
    [
      { Email: 'a@b', Password: 'Abcdefgh', 'Confirm password': 'Abcdefgh' },
      ['Need at least 1 digit'],
    ],
    [
      { Email: 'a@b', Password: 'Abcdefg1', 'Confirm password': 'Abcdefg1 ' },
      ['Passwords do not match'],
    ],
  ])('with %j shows %j and calls nothing', async (values, messages) => {
    const app = await openRegister();
    await fill(values);
    for (const message of messages) expect(screen.getByText(message)).toBeVisible();
    expect(app.auth.calls).toEqual([]);
  });

  it('registers with name, e-mail and phone trimmed, then shows the medicines', async () => {
    const app = await openRegister();
    app.auth.next = outcome(signedIn);
    await fill({
      'Full name': ' Olena Koval ',
      Email: ' olena@zelmora.ua ',
      'Phone (optional)': '   ',
      Password: 'Abcdefg1',
      'Confirm password': 'Abcdefg1',
    });
    // The order is that of the controller's `register`: e-mail, name, password, phone. The phone
    // of three blanks arrives as ''.
    expect(app.auth.calls).toEqual([
      ['register', 'olena@zelmora.ua', 'Olena Koval', 'Abcdefg1', ''],
    ]);
    await waitFor(() => expect(app.router.location).toBe('/medicines'));
  });

  it('leads back to the sign-in page', async () => {
    const user = userEvent.setup();
    const app = await openRegister();
    // On this page 'Sign In' is the link below the form; the submit button is called 'Register'.
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(app.router.location).toBe('/login');
  });
});
