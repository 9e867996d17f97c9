import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';

/** A colour token of the theme (`theme.palette.tokens`). */
export type StatusToken = keyof Theme['palette']['tokens'];

/** How one status reads: its label, the text on a light background of the same hue. */
export interface StatusLook {
  readonly label: string;
  readonly text: StatusToken;
  readonly background: StatusToken;
}

/** The chip's corners, inner margin and type, the same for every status of a table. */
export type StatusChipSize = SystemStyleObject<Theme>;

/** A status as a small coloured label, as large as its label and margin. */
export function StatusChip<S extends string>({
  status,
  looks,
  size,
}: {
  readonly status: S;
  readonly looks: Readonly<Record<S, StatusLook>>;
  readonly size: StatusChipSize;
}) {
  const { label, text, background } = looks[status];
  return (
    <Box
      component="span"
      data-status={status}
      sx={{
        display: 'inline-block',
        ...size,
        whiteSpace: 'nowrap',
        color: `tokens.${text}`,
        bgcolor: `tokens.${background}`,
      }}
    >
      {label}
    </Box>
  );
}
