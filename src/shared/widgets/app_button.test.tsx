/*
 * Checks when AppButton runs its action and when it is disabled: in each variant, while loading,
 * and with no action given. The tests share one helper that renders the button and finds it by its
 * accessible name.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppButton, AppButtonVariant } from './app_button.tsx';
import type { AppButtonProps } from './app_button.tsx';
import { TestThemeWrapper } from '@/testing/test_theme_wrapper.tsx';

function renderButton(props: AppButtonProps) {
  render(<AppButton {...props} />, { wrapper: TestThemeWrapper });
  // Also works while loading, when the label is not drawn but is still given as `aria-label`.
  return screen.getByRole('button', { name: props.label });
}

describe('AppButton', () => {
  it.each(Object.values(AppButtonVariant))('%s runs its action on a tap', async (variant) => {
    const onPressed = vi.fn();
    const button = renderButton({ label: 'Sign in', onPressed, variant });
    expect(button).toHaveTextContent('Sign in');
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a spinner instead of the label and ignores taps', async () => {
    const onPressed = vi.fn();
    const button = renderButton({ label: 'Sign in', onPressed, isLoading: true });
    expect(button).toBeDisabled();
    expect(button).not.toHaveTextContent('Sign in');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Material UI turns pointer events off on a disabled button, and user-event would throw on
    // that; 0 skips its check so the click is attempted.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([undefined, null])('is disabled without an action (%s)', (onPressed) => {
    expect(renderButton({ label: 'Pay', onPressed })).toBeDisabled();
  });
});
