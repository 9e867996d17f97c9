import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { AppTextField, type AppTextFieldProps } from '@/shared/widgets/index.ts';

type FieldProps = Pick<
  AppTextFieldProps,
  'value' | 'onChange' | 'textInputAction' | 'onSubmitted' | 'errorText' | 'autofocus'
>;

/** The e-mail field of both sign-in pages. */
export function EmailField(props: FieldProps) {
  return (
    <AppTextField
      label="Email"
      name="email"
      keyboardType="email"
      prefixIcon={<EmailOutlined />}
      autoComplete="email"
      {...props}
    />
  );
}

/** A hidden password field; `autoComplete` tells the current password from a new one. */
export function PasswordField(
  props: FieldProps & {
    label: string;
    name: string;
    autoComplete: 'current-password' | 'new-password';
  },
) {
  return <AppTextField obscure prefixIcon={<LockOutlined />} {...props} />;
}
