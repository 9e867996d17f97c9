/*
 * Draws a row of chips for the filters held in the catalogue's state, each with a button to remove
 * it. The bar keeps no state: a press calls the matching callback, and the chip goes away when the
 * parent passes a state without that filter.
 */
import CloseOutlined from '@mui/icons-material/CloseOutlined';
import FilterListOutlined from '@mui/icons-material/FilterListOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { minTapArea } from '@/shared/widgets/tap_area.ts';
import { medicineFormLabel } from '../../domain/medicine_form_type.ts';
import type { MedicinesState } from '../../domain/medicines_state.ts';

export interface ActiveFiltersBarProps {
  /**
   * Only the two filters are read from it; the search text gets no chip.
   */
  readonly state: MedicinesState;
  readonly onRemoveForm: () => void;
  readonly onRemovePrescription: () => void;
}

/** The filters in force as removable chips, the form's first. */
export function ActiveFiltersBar({
  state,
  onRemoveForm,
  onRemovePrescription,
}: ActiveFiltersBarProps) {
  // The form chip needs a non-null filter, the prescription chip exactly `true`, so neither null
  // nor false draws one. With neither filter set the icon alone would remain, which is why the
  // page leaves the bar out at a count of 0.
  return (
    <Box
      role="list"
      aria-label="Active filters"
      sx={{
        bgcolor: 'background.paper',
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 1,
        px: 2,
        pb: 1,
      }}
    >
      <FilterListOutlined aria-hidden sx={{ fontSize: 18, color: 'text.secondary' }} />
      {state.formFilter !== null && (
        <FilterChipRemovable label={medicineFormLabel(state.formFilter)} onRemove={onRemoveForm} />
      )}
      {state.prescriptionFilter === true && (
        <FilterChipRemovable label="Prescription" onRemove={onRemovePrescription} />
      )}
    </Box>
  );
}

/**
 * One chip. The label is part of the button's accessible name, as in "Remove Prescription", so two
 * chips have distinct buttons. `minTapArea` is spread first, so the padding, margin and colour
 * after it win over equal keys.
 */
function FilterChipRemovable({ label, onRemove }: { label: string; onRemove: () => void }) {
  return (
    <Box
      role="listitem"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 28,
        pl: 1.25,
        pr: 0.25,
        borderRadius: 2,
        border: 1,
        borderColor: 'roles.primary',
        bgcolor: 'roles.primaryContainer',
        color: 'roles.onPrimaryContainer',
        typography: 'labelMedium',
      }}
    >
      {label}
      <IconButton
        size="small"
        aria-label={`Remove ${label}`}
        onClick={onRemove}
        sx={{ ...minTapArea, p: 0.25, ml: 0.25, color: 'inherit' }}
      >
        <CloseOutlined sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}
