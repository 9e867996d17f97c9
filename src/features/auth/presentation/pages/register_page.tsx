import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useRouter } from '@/platform/router/index.ts';
import { useContainer, useWatch } from '@/platform/state/index.ts';
import { AppTextField } from '@/shared/widgets/index.ts';
import { authControllerProvider } from '../../providers.ts';
import { validateConfirmation, validateEmail, validateNewPassword } from '../auth_validators.ts';
import { AuthPageFrame } from '../widgets/auth_page_frame.tsx';
import { focusField } from '../widgets/auth_texts.tsx';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { appPaths } from '@/shared/routing/app_paths.ts';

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
  const next = (name: string) => () => focusField(name);

  async function submit() {
    const found: RegisterErrors = {
      email: validateEmail(email),
      password: validateNewPassword(password),
      confirmation: validateConfirmation(confirmation, password),
    };
    setErrors(found);
    if (Object.values(found).some((message) => message !== null)) return;
    const controller = container.read(authControllerProvider.notifier);
    await controller.register(email.trim(), fullName.trim(), password, phone.trim());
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
      <AppTextField
        label="Email"
        name="email"
        value={email}
        onChange={setEmail}
        keyboardType="email"
        textInputAction="next"
        onSubmitted={next('phone')}
        prefixIcon={<EmailOutlined />}
        autoComplete="email"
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
      <AppTextField
        label="Password"
        name="password"
        value={password}
        onChange={setPassword}
        obscure
        textInputAction="next"
        onSubmitted={next('confirmation')}
        prefixIcon={<LockOutlined />}
        autoComplete="new-password"
        errorText={errors.password}
      />
      <AppTextField
        label="Confirm password"
        name="confirmation"
        value={confirmation}
        onChange={setConfirmation}
        obscure
        textInputAction="done"
        onSubmitted={() => void submit()}
        prefixIcon={<LockOutlined />}
        autoComplete="new-password"
        errorText={errors.confirmation}
      />
    </AuthPageFrame>
  );
}
