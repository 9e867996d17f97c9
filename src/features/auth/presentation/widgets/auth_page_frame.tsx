import Box from '@mui/material/Box';
import type { FormEvent, ReactNode } from 'react';
import type { AppException } from '@/core/errors/index.ts';
import { AppButton } from '@/shared/widgets/index.ts';
import { AuthErrorText, AuthSwitchLink } from './auth_texts.tsx';

export interface AuthPageFrameProps {
  /** The heading above the fields. */
  readonly header: ReactNode;
  /** The page's fields, top to bottom. */
  readonly children: ReactNode;
  readonly error: AppException | null;
  readonly isLoading: boolean;
  readonly submitLabel: string;
  readonly onSubmit: () => void;
  /** The link to the other sign-in page: "question" then the tappable label. */
  readonly switchTo: { readonly question: string; readonly label: string; readonly go: () => void };
  /** Below the link (the Google sign-in). */
  readonly footer?: ReactNode;
}

/**
 * The frame both sign-in pages share: one column inside the safe area (the router's page box
 * scrolls it), the server's error, the submit button and the link to the other page. The form
 * never validates on its own: the page checks its fields when submitted.
 */
export function AuthPageFrame(props: AuthPageFrameProps) {
  function handle(event: FormEvent) {
    event.preventDefault();
    props.onSubmit();
  }
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
        pt: 'calc(env(safe-area-inset-top, 0px) + 24px)',
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
      }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={handle}
        sx={{ width: '100%', maxWidth: 440, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {props.header}
        {props.children}
        <AuthErrorText error={props.error} />
        <AppButton
          label={props.submitLabel}
          fullWidth
          isLoading={props.isLoading}
          onPressed={props.onSubmit}
        />
        <AuthSwitchLink
          question={props.switchTo.question}
          label={props.switchTo.label}
          onPressed={props.switchTo.go}
        />
        {props.footer}
      </Box>
    </Box>
  );
}
