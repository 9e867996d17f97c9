/*
 * Collects an e-mail and password, checks them in the page and passes them to the shared sign-in
 * controller, or starts the Google sign-in without reading the form. Typed text and field messages
 * live in local state; the loading flag and the last failure come from the watched controller
 * state and go to the frame. A failed attempt still resolves, so after each await the page reads
 * the state again to decide whether to move to the medicines.
 */
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useRouter } from '@/platform/router/index.ts';
import { useContainer, useWatch } from '@/platform/state/index.ts';
import { authControllerProvider } from '../../providers.ts';
import { validateEmail, validateSignInPassword } from '../auth_validators.ts';
import { _GoogleSignInButton } from '../widgets/google_sign_in_button.tsx';
import { EmailField, PasswordField } from '../widgets/auth_fields.tsx';
import { AuthPageFrame } from '../widgets/auth_page_frame.tsx';
import { focusField, OrSeparator } from '../widgets/auth_texts.tsx';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { appPaths } from '@/shared/routing/app_paths.ts';

interface LoginErrors {
  readonly email: string | null;
  readonly password: string | null;
}

/**
 * A null message marks a valid field; `submit` relies on that to let the form through.
 */
const noErrors: LoginErrors = { email: null, password: null };

/** Sign-in with e-mail and password, or with Google. */
export function LoginPage() {
  const container = useContainer();
  const router = useRouter();
  const auth = useWatch(authControllerProvider);
  const stillShown = useIsMounted();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>(noErrors);

  const controller = () => container.read(authControllerProvider.notifier);
  // Reads the container, not `auth`: that constant belongs to the render that started the attempt
  // and would still hold the state from before it.
  const signedIn = () => container.read(authControllerProvider).authenticated;

  async function submit() {
    const next = { email: validateEmail(email), password: validateSignInPassword(password) };
    // Set even when both are null, so messages from an earlier try disappear.
    setErrors(next);
    if (next.email !== null || next.password !== null) return;
    // The password goes out as typed, since spaces can be part of it; only the e-mail is trimmed.
    await controller().login(email.trim(), password);
    // Someone who left during the wait, for example to the register page, must not be pulled to
    // the medicines.
    if (stillShown() && signedIn()) router.go(appPaths.medicines);
  }

  async function signInWithGoogle() {
    await controller().loginWithGoogle();
    if (stillShown() && signedIn()) router.go(appPaths.medicines);
  }

  return (
    <AuthPageFrame
      header={
        <>
          <Typography
            variant="headlineLarge"
            component="h1"
            align="center"
            sx={{ fontWeight: 700, color: 'primary.main' }}
          >
            Zelmora
          </Typography>
          <Typography variant="bodyLarge" align="center" sx={{ mb: 2 }}>
            Sign in to your account
          </Typography>
        </>
      }
      error={auth.error}
      isLoading={auth.isLoading}
      submitLabel="Sign In"
      onSubmit={() => void submit()}
      switchTo={{
        question: "Don't have an account? ",
        label: 'Register',
        go: () => router.go(appPaths.register),
      }}
      footer={
        <>
          <OrSeparator />
          <_GoogleSignInButton
            isLoading={auth.isLoading}
            onPressed={() => void signInWithGoogle()}
          />
        </>
      }
    >
      <EmailField
        value={email}
        onChange={setEmail}
        textInputAction="next"
        onSubmitted={() => focusField('password')}
        autofocus
        errorText={errors.email}
      />
      <PasswordField
        label="Password"
        name="password"
        value={password}
        onChange={setPassword}
        textInputAction="done"
        onSubmitted={() => void submit()}
        autoComplete="current-password"
        errorText={errors.password}
      />
    </AuthPageFrame>
  );
}
