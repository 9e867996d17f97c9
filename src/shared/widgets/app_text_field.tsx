import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Visibility from '@mui/icons-material/Visibility';
import type { HTMLAttributes, KeyboardEvent, ReactNode } from 'react';
import { useState } from 'react';

/** The on-screen keyboard a field asks for. */
export type AppKeyboardType = 'text' | 'email' | 'phone' | 'number' | 'url';

/** The keyboard's action key. */
export type AppTextInputAction = 'done' | 'next' | 'go' | 'search' | 'send';

const inputModes: Record<AppKeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  email: 'email',
  phone: 'tel',
  number: 'decimal',
  url: 'url',
};

export interface AppTextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  keyboardType?: AppKeyboardType;
  /** Secret input: hidden at first, with a show/hide toggle. */
  obscure?: boolean;
  textInputAction?: AppTextInputAction;
  /** Run with the current text when the action key is pressed. */
  onSubmitted?: (value: string) => void;
  /** The validation message to show under the field; nothing when valid. */
  errorText?: string | null;
  prefixIcon?: ReactNode;
  autofocus?: boolean;
  autoComplete?: string;
  name?: string;
}

export function AppTextField({
  label,
  value,
  onChange,
  keyboardType = 'text',
  obscure = false,
  textInputAction,
  onSubmitted,
  errorText,
  prefixIcon,
  autofocus = false,
  autoComplete,
  name,
}: AppTextFieldProps) {
  // Taken from `obscure` once; a later change of the prop leaves the user's choice alone.
  const [obscured, setObscured] = useState(obscure);

  function onKeyDown(event: KeyboardEvent<HTMLInputElement>) {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (onSubmitted) {
      event.preventDefault();
      onSubmitted(value);
    }
  }

  const toggle = obscure ? (
    <InputAdornment position="end">
      <IconButton
        aria-label={obscured ? 'Show text' : 'Hide text'}
        onClick={() => setObscured((o) => !o)}
        edge="end"
      >
        {obscured ? <VisibilityOff /> : <Visibility />}
      </IconButton>
    </InputAdornment>
  ) : undefined;

  return (
    <TextField
      label={label}
      value={value}
      name={name}
      onChange={(event) => onChange(event.target.value)}
      // The keyboard comes from `inputMode`: an e-mail input would trim the text and turn a
      // non-ASCII domain into punycode behind the user's back.
      type={obscured ? 'password' : 'text'}
      autoFocus={autofocus}
      autoComplete={autoComplete}
      error={errorText != null && errorText !== ''}
      helperText={errorText || undefined}
      onKeyDown={onKeyDown}
      fullWidth
      slotProps={{
        htmlInput: { inputMode: inputModes[keyboardType], enterKeyHint: textInputAction },
        input: {
          startAdornment: prefixIcon ? (
            <InputAdornment position="start">{prefixIcon}</InputAdornment>
          ) : undefined,
          endAdornment: toggle,
        },
      }}
    />
  );
}
