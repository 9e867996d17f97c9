/*
 * Draws the pills used to choose how a list is filtered by city. Both chips start from the same
 * pill style and then add either their own selected colours or the shared unselected ones, so the
 * two kinds line up in one row. Neither holds state: the parent passes in what is selected and
 * learns of a tap through onTap.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';

export interface _FilterChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly icon?: ReactNode;
}

/**
 * Spread this before the colours: the border shorthand would reset a border colour set ahead of
 * it, and the selected weight of 600 has to override the one from labelLarge. No shrinking and no
 * wrapping keep a chip at its full width in a scrolling row.
 */
const pill = (theme: Theme): SystemStyleObject<Theme> => ({
  flexShrink: 0,
  gap: 0.5,
  height: 34,
  px: 1.5,
  borderRadius: 17,
  border: '1px solid',
  ...theme.typography.labelLarge,
  whiteSpace: 'nowrap',
  transition: theme.transitions.create(['background-color', 'border-color', 'color'], {
    duration: 150,
  }),
  '& .MuiSvgIcon-root': { fontSize: 18 },
});

const unselected = (theme: Theme): SystemStyleObject<Theme> => ({
  bgcolor: theme.palette.roles.surface,
  borderColor: theme.palette.roles.outline,
  color: theme.palette.roles.onSurface,
});

/** A rounded filter pill: filled with the primary colour while selected. */
export const _FilterChip = function FilterChip({ label, selected, onTap, icon }: _FilterChipProps) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={(theme) => ({
        ...pill(theme),
        ...(selected
          ? {
              bgcolor: theme.palette.roles.primary,
              borderColor: theme.palette.roles.primary,
              color: theme.palette.roles.onPrimary,
              fontWeight: 600,
            }
          : unselected(theme)),
      })}
    >
      {icon}
      {label}
    </ButtonBase>
  );
};

export interface _CityDropdownChipProps {
  readonly selected: boolean;
  readonly label: string | null;
  readonly onTap: () => void;
}

/** The "Other city" pill that opens the city sheet; named after the city once one is picked. */
export const _CityDropdownChip = function CityDropdownChip({
  selected,
  label,
  onTap,
}: _CityDropdownChipProps) {
  // The pr after the pill narrows the right padding that px set, beside the arrow. A label of
  // "Lviv" is shown while selected; otherwise, or with a null label, the text is "Other city".
  return (
    <ButtonBase
      aria-pressed={selected}
      aria-haspopup="dialog"
      onClick={onTap}
      sx={(theme) => ({
        ...pill(theme),
        pr: 1,
        ...(selected
          ? {
              bgcolor: theme.palette.roles.primaryContainer,
              borderColor: theme.palette.roles.primary,
              color: theme.palette.roles.onPrimaryContainer,
              fontWeight: 600,
            }
          : unselected(theme)),
      })}
    >
      {selected && label !== null ? label : 'Other city'}
      <ArrowDropDown />
    </ButtonBase>
  );
};
