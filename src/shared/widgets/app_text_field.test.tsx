/*
 * Drives AppTextField as a user would, by typing, pressing Enter and tapping its toggle, and
 * checks the resulting input attributes, value and callbacks. A small stateful wrapper holds the
 * text, so each test passes only the props it is about.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppTextField } from './app_text_field.tsx';
import type { AppTextFieldProps } from './app_text_field.tsx';
import { TestThemeWrapper } from '@/testing/test_theme_wrapper.tsx';

/**
 * The wrapper owns these two props, so a test cannot pass its own.
 */
type Props = Omit<AppTextFieldProps, 'value' | 'onChange'>;

/**
 * Feeds each change back as `value`; with a fixed value, React would undo the typing.
 */
function Field(props: Props) {
  const [value, setValue] = useState('');
  return <AppTextField {...props} value={value} onChange={setValue} />;
}

describe('AppTextField', () => {
  it('hides a secret until the toggle shows it, and hides it again', async () => {
    const { rerender } = render(<Field label="Password" obscure />, { wrapper: TestThemeWrapper });
    const input = screen.getByLabelText('Password');
    await userEvent.type(input, 'hunter2');
    expect(input).toHaveAttribute('type', 'password');
    // The icon shows the present state, while the button's name says what a tap will do.
    expect(screen.getByTestId('VisibilityOffIcon')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Show text' }));
    // Checked on the element found at the start: a toggle that swapped in a new input would leave
    // this one as it was and fail.
    expect(input).toHaveAttribute('type', 'text');
    expect(screen.getByTestId('VisibilityIcon')).toBeInTheDocument();
    expect(input).toHaveValue('hunter2');

    // The user's choice survives a later change of the prop.
    rerender(<Field label="Password" obscure={false} />);
    expect(input).toHaveAttribute('type', 'text');
    rerender(<Field label="Password" obscure />);
    // Finding the button under this name is itself a check: had the changes of `obscure` reset the
    // choice, it would read "Show text".
    await userEvent.click(screen.getByRole('button', { name: 'Hide text' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('has no toggle for plain input', () => {
    render(<Field label="Email" keyboardType="email" />, { wrapper: TestThemeWrapper });
    expect(screen.getByLabelText('Email')).toHaveAttribute('inputmode', 'email');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  // The e-mail keyboard is a hint only: the browser's e-mail input would trim the text and
  // rewrite a non-ASCII domain, so the field keeps what was typed.
  it('keeps e-mail input exactly as typed', async () => {
    const onSubmitted = vi.fn();
    render(<Field label="Email" keyboardType="email" onSubmitted={onSubmitted} />, {
      wrapper: TestThemeWrapper,
    });
    const input = screen.getByLabelText('Email');
    // The outer spaces would expose trimming and the Cyrillic domain a rewrite to ASCII; `{Enter}`
    // is a key press, not text.
    await userEvent.type(input, ' ivan@пошта.укр {Enter}');
    expect(input).toHaveValue(' ivan@пошта.укр ');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith(' ivan@пошта.укр ');
  });

  it('hands the text to onSubmitted on the action key', async () => {
    const onSubmitted = vi.fn();
    render(<Field label="Email" textInputAction="next" onSubmitted={onSubmitted} />, {
      wrapper: TestThemeWrapper,
    });
    const input = screen.getByLabelText('Email');
    // `enterkeyhint` only labels the on-screen keyboard's action key; the call to `onSubmitted` is
    // checked separately by pressing Enter.
    expect(input).toHaveAttribute('enterkeyhint', 'next');
    await userEvent.type(input, 'a@b.ua{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('a@b.ua');
  });

  it('shows the validation message and marks the field invalid', () => {
    render(<Field label="Email" errorText="Enter a valid email" />, { wrapper: TestThemeWrapper });
    const input = screen.getByLabelText('Email');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // Passes only if the message is tied to the input as its description, not merely displayed
    // near it.
    expect(input).toHaveAccessibleDescription('Enter a valid email');
  });
});
