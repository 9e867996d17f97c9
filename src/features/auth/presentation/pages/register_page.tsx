/*
 * Collects the data for a new account, checks e-mail, password and confirmation on submit, and
 * hands the rest of the work to the same controller the sign-in page uses. Success signs the user
 * in directly, so the page goes on to the medicines without a separate login. Field messages are
 * local, while the loading flag and the server's failure come from the watched state.
 */
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useRouter } from '@/platform/router/index.ts';
import { useContainer, useWatch } from '@/platform/state/index.ts';
import { AppTextField } from '@/shared/widgets/index.ts';
import { authControllerProvider } from '../../providers.ts';
import { validateConfirmation, validateEmail, validateNewPassword } from '../auth_validators.ts';
import { EmailField, PasswordField } from '../widgets/auth_fields.tsx';
import { AuthPageFrame } from '../widgets/auth_page_frame.tsx';
import { focusField } from '../widgets/auth_texts.tsx';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { appPaths } from '@/shared/routing/app_paths.ts';

/**
 * Name and phone have no entry because nothing here checks them; they may be left empty.
 */
interface RegisterErrors {
  readonly email: string | null;
  readonly password: string | null;
  readonly confirmation: string | null;
}

const noErrors: RegisterErrors = { email: null, password: null, confirmation: null };

/** A new account: name and phone are optional, the password must be strong enough. */
export function RegisterPage() {
  const container = useContainer();
  const router = useRouter();
  const auth = useWatch(authControllerProvider);
  const stillShown = useIsMounted();
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<RegisterErrors>(noErrors);
  // Called during render with a field name, it returns the handler for the "next" key. The name
  // must equal the `name` of a field in the same form, such as 'confirmation'; for an unknown one
  // `focusField` leaves the focus where it is.
  const next = (name: string) => () => focusField(name);

  async function submit() {
    // All three checks run before anything is shown, so several messages can appear together:
    // 'Short1' with an empty confirmation gives both 'Min 8 characters' and 'Passwords do not
    // match'. The confirmation is compared with the untrimmed password, so a trailing space counts
    // as a difference.
    const found: RegisterErrors = {
      email: validateEmail(email),
      password: validateNewPassword(password),
      confirmation: validateConfirmation(confirmation, password),
    };
    setErrors(found);
    // Goes over the values, so a field added to `RegisterErrors` blocks the submit without a
    // change here.
    if (Object.values(found).some((message) => message !== null)) return;
    const controller = container.read(authControllerProvider.notifier);
    // Four strings in a row: the compiler would not notice two of them swapped. A phone of blanks
    // is sent as an empty string.
    await controller.register(email.trim(), fullName.trim(), password, phone.trim());
    // The promise resolves after a failure too, so the fresh state decides, not the fact that the
    // wait ended.
    if (stillShown() && container.read(authControllerProvider).authenticated) {
      router.go(appPaths.medicines);
    }
  }

  return (
    <AuthPageFrame
      header={
        <Typography
          variant="headlineMedium"
          component="h1"
          align="center"
          sx={{ fontWeight: 700, mb: 2 }}
        >
          Create account
        </Typography>
      }
      error={auth.error}
      isLoading={auth.isLoading}
      submitLabel="Register"
      onSubmit={() => void submit()}
      switchTo={{
        question: 'Already have an account? ',
        label: 'Sign In',
        go: () => router.go(appPaths.login),
      }}
    >
      <AppTextField
        label="Full name"
        name="fullName"
        value={fullName}
        onChange={setFullName}
        textInputAction="next"
        onSubmitted={next('email')}
        prefixIcon={<PersonOutlined />}
        autoComplete="name"
      />
      <EmailField
        value={email}
        onChange={setEmail}
        textInputAction="next"
        onSubmitted={next('phone')}
        errorText={errors.email}
      />
      <AppTextField
        label="Phone (optional)"
        name="phone"
        value={phone}
        onChange={setPhone}
        keyboardType="phone"
        textInputAction="next"
        onSubmitted={next('password')}
        prefixIcon={<PhoneOutlined />}
        autoComplete="tel"
      />
      <PasswordField
        label="Password"
        name="password"
        value={password}
        onChange={setPassword}
        textInputAction="next"
        onSubmitted={next('confirmation')}
        autoComplete="new-password"
        errorText={errors.password}
      />
      <PasswordField
        label="Confirm password"
        name="confirmation"
        value={confirmation}
        onChange={setConfirmation}
        textInputAction="done"
        onSubmitted={() => void submit()}
        autoComplete="new-password"
        errorText={errors.confirmation}
      />
    </AuthPageFrame>
  );
}
