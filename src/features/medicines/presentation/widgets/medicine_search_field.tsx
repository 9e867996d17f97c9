/*
 * Draws a search input with a leading icon and an optional clear button. It keeps no text itself:
 * typing goes out through `onChange`, and the input shows whatever comes back in `value`, so the
 * parent must store the text for it to appear.
 */
import CloseOutlined from '@mui/icons-material/CloseOutlined';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ChangeEvent } from 'react';

/**
 * Serves as both placeholder and accessible name, because the field has no visible label.
 */
const hint = 'Search medicines…';

export interface MedicineSearchFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * Decided by the parent, not derived from `value` here, so the two may differ for a moment.
   */
  readonly showClear: boolean;
  readonly onClear: () => void;
}

/**
 * One line, filled, without a border; the clear button comes and goes with the list's text.
 * A plain input: the first screen carries no text-field machinery.
 */
export function MedicineSearchField({
  value,
  onChange,
  showClear,
  onClear,
}: MedicineSearchFieldProps) {
  // The browser's own cancel button is hidden, or WebKit would show a second cross beside ours.
  // `minWidth: 0` lets the input shrink in a narrow row.
  return (
    <Box
      sx={{
        mx: 2,
        mb: 1.5,
        pl: 1.5,
        pr: 0.5,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        borderRadius: 3,
        bgcolor: 'background.default',
      }}
    >
      <SearchOutlined sx={{ color: 'text.secondary', mr: 1 }} />
      <Box
        component="input"
        type="search"
        enterKeyHint="search"
        value={value}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
        placeholder={hint}
        aria-label={hint}
        sx={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 0,
          outline: 0,
          p: 0,
          bgcolor: 'transparent',
          color: 'text.primary',
          typography: 'bodyLarge',
          '&::placeholder': { color: 'text.secondary', opacity: 1 },
          '&::-webkit-search-cancel-button': { display: 'none' },
        }}
      />
      {showClear && (
        <IconButton aria-label="Clear search" size="small" onClick={onClear}>
          <CloseOutlined fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}
