import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Visibility from '@mui/icons-material/Visibility';
import type { HTMLAttributes, KeyboardEvent, ReactNode } from 'react';
import { useEffect, useId, useRef, useState } from 'react';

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
  const id = useId();
  const helperId = `${id}-helper`;
  const error = errorText != null && errorText !== '';
  const input = useRef<HTMLInputElement>(null);

  // A field of markup served ready-drawn may hold text typed before the app took the page over:
  // on screen, but not in the owner's state, so the next render would wipe it. Hand it over once.
  useEffect(() => {
    const typed = input.current?.value;
    if (typed !== undefined && typed !== value) onChange(typed);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on mount only; later edits pass onChange
  }, []);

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

  // The outlined TextField's own parts, without TextField: it would bring Select, and with it the
  // menu, popover and modal, into every screen with a form.
  return (
    <FormControl fullWidth error={error}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        value={value}
        name={name}
        onChange={(event) => onChange(event.target.value)}
        inputRef={input}
        // The keyboard comes from `inputMode`: an e-mail input would trim the text and turn a
        // non-ASCII domain into punycode behind the user's back.
        type={obscured ? 'password' : 'text'}
        autoFocus={autofocus}
        autoComplete={autoComplete}
        onKeyDown={onKeyDown}
        slotProps={{
          input: {
            inputMode: inputModes[keyboardType],
            enterKeyHint: textInputAction,
            'aria-describedby': error ? helperId : undefined,
          },
        }}
        startAdornment={
          prefixIcon ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined
        }
        endAdornment={toggle}
      />
      {error && <FormHelperText id={helperId}>{errorText}</FormHelperText>}
    </FormControl>
  );
}
