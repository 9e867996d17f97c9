/*
 * Draws the fixed-width column that a recommendation card fills while loading and once loaded, so
 * the card keeps its size when the medicine arrives.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The frame of a recommendation card. */
export function CardShell({ children }: { children: ReactNode }) {
  // Hidden overflow clips the picture to the rounded corners.
  return (
    <Box
      sx={(theme) => ({
        width: 130,
        height: '100%',
        mr: 1,
        overflow: 'hidden',
        borderRadius: '12px',
        bgcolor: theme.palette.roles.surfaceContainerHighest,
        border: `1px solid ${theme.palette.roles.primaryContainer}`,
        boxShadow: '0 2px 6px rgb(0 0 0 / 6%)',
        display: 'flex',
        flexDirection: 'column',
      })}
    >
      {children}
    </Box>
  );
}
