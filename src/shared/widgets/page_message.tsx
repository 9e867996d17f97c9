import Box from '@mui/material/Box';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface PageMessageProps {
  /** Above the text: an icon, or a progress ring alone while a page loads. */
  readonly icon?: ReactNode;
  readonly text?: ReactNode;
  /** The theme's type variant; the body text when left out. */
  readonly textVariant?: TypographyProps['variant'];
  /** A theme colour path (`'text.secondary'`, `'tokens.muted'`); the page's text colour when left out. */
  readonly textColor?: string;
  /** Below the text, usually one button ("Retry"). */
  readonly action?: ReactNode;
  /**
   * `fill`: the parent's whole height; `grow`: the rest of a column under a bar; `cover`: the
   * whole of a positioned parent whose content has no height of its own (a pull-to-refresh);
   * `top`: a tab's message, `top` spacing units below its top instead of in the middle.
   */
  readonly place?: 'fill' | 'grow' | 'cover' | 'top';
  readonly top?: number;
  /** Spacing units between the icon, the text and the action. */
  readonly gap?: number;
  /** Spacing units left and right. */
  readonly px?: number;
  readonly role?: 'alert';
}

/** A page's or a tab's one message: centred, with an optional icon above and action below. */
export function PageMessage({
  icon,
  text,
  textVariant,
  textColor,
  action,
  place = 'fill',
  top = 0,
  gap = 2,
  px = 3,
  role,
}: PageMessageProps) {
  return (
    <Box
      role={role}
      sx={{
        ...(place === 'fill' && { height: '100%' }),
        ...(place === 'grow' && { flex: 1 }),
        ...(place === 'cover' && { position: 'absolute', inset: 0 }),
        ...(place === 'top' && { pt: top }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: place === 'top' ? 'flex-start' : 'center',
        gap,
        px,
        textAlign: 'center',
      }}
    >
      {icon}
      {text !== undefined && (
        <Typography variant={textVariant} component="p" sx={{ color: textColor }}>
          {text}
        </Typography>
      )}
      {action}
    </Box>
  );
}
