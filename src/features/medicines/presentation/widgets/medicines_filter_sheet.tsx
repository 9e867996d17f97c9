/*
 * Lets the user pick one medicine form and a prescription switch in a bottom drawer. Both choices
 * start from the list's current filters and live in local state, so closing without "Apply" leaves
 * the list as it was. "Apply" and "Reset all" pass the filters to the list's controller and then
 * ask the host to close; the host learns through `onExited` that the slide has ended.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useContainer } from '@/platform/state/index.ts';
import {
  medicineFormLabel,
  medicineFormTypes,
  type MedicineFormType,
} from '../../domain/medicine_form_type.ts';
import { medicinesControllerProvider } from '../../providers.ts';

export interface MedicinesFilterSheetProps {
  readonly open: boolean;
  /** Asks to close: the sheet slides away, then `onExited`. */
  readonly onClose: () => void;
  /**
   * Runs after the closing transition, so the host can unmount the sheet here without cutting the
   * slide short.
   */
  readonly onExited: () => void;
}

/**
 * The form and prescription filters as a bottom sheet, dismissed by dragging it down. The
 * choice is pending until "Apply" or "Reset all", each of which reloads the list once.
 */
export function MedicinesFilterSheet({ open, onClose, onExited }: MedicinesFilterSheetProps) {
  const container = useContainer();
  // Read once per opening: the host mounts a new sheet for each.
  const [initial] = useState(() => container.read(medicinesControllerProvider));
  // Null means no form is chosen.
  const [selectedForm, setSelectedForm] = useState<MedicineFormType | null>(initial.formFilter);
  // Only true turns the switch on; null and false both show it off.
  const [prescriptionOnly, setPrescriptionOnly] = useState(initial.prescriptionFilter === true);

  // Looked up at the moment of use instead of being kept: a new city state replaces the controller
  // and disposes the old one, so a reference held since opening could point to a disposed one.
  const controller = () => container.read(medicinesControllerProvider.notifier);

  // A switch that is off is sent as null, the same value a reset sends, so it lifts the filter
  // instead of passing false. With syrup chosen and the switch off, the call is `setFilters(syrup,
  // null)`.
  function apply() {
    controller().setFilters(selectedForm, prescriptionOnly ? true : null);
    onClose();
  }

  // The nulls are passed literally because the setters take effect on the next render:
  // `selectedForm` and `prescriptionOnly` still hold the old choice inside this call. Setting them
  // as well keeps the sheet in step while it slides away.
  function reset() {
    setSelectedForm(null);
    setPrescriptionOnly(false);
    controller().setFilters(null, null);
    onClose();
  }

  // `SwipeableDrawer` requires `onOpen`, but swiping to open is disabled, so the handler does
  // nothing. The bottom padding keeps "Apply" clear of the device's home indicator.
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => undefined}
      disableSwipeToOpen
      slotProps={{
        transition: { onExited },
        paper: {
          role: 'dialog',
          'aria-label': 'Filters',
          sx: {
            bgcolor: 'background.paper',
            maxHeight: '100%',
            pb: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      <Box sx={{ px: 2, pb: 2 }}>
        <Box
          aria-hidden
          sx={{
            width: 32,
            height: 4,
            borderRadius: 2,
            bgcolor: 'roles.outline',
            mx: 'auto',
            my: 1.5,
          }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography variant="titleLarge" component="h2">
            Filters
          </Typography>
          <Button variant="text" onClick={reset}>
            Reset all
          </Button>
        </Box>
        <Typography variant="titleSmall" component="h3" sx={{ mt: 1, mb: 1 }}>
          Form
        </Typography>
        <Box role="group" aria-label="Form" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {medicineFormTypes.map((form) => (
            <FormChoice
              key={form}
              form={form}
              selected={form === selectedForm}
              onToggle={() => setSelectedForm(form === selectedForm ? null : form)}
            />
          ))}
        </Box>
        <Divider sx={{ my: 2 }} />
        <FormControlLabel
          label="Prescription only"
          labelPlacement="start"
          control={
            <Switch
              checked={prescriptionOnly}
              onChange={(event) => setPrescriptionOnly(event.target.checked)}
            />
          }
          sx={{ mx: 0, width: '100%', justifyContent: 'space-between' }}
        />
        <Button variant="contained" fullWidth onClick={apply} sx={{ mt: 2 }}>
          Apply
        </Button>
      </Box>
    </SwipeableDrawer>
  );
}

/**
 * At most one form is selected, yet this is a toggle and not a radio, since a second tap clears
 * it: tapping syrup selects it, tapping it again gives null. `aria-pressed` tells assistive
 * technology the same state that the tick and colours show.
 */
function FormChoice(props: { form: MedicineFormType; selected: boolean; onToggle: () => void }) {
  const { form, selected, onToggle } = props;
  return (
    <ButtonBase
      onClick={onToggle}
      aria-pressed={selected}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        height: 32,
        px: 1.5,
        borderRadius: 2,
        border: 1,
        typography: 'labelLarge',
        ...(selected
          ? {
              bgcolor: 'roles.primaryContainer',
              borderColor: 'roles.primary',
              color: 'roles.onPrimaryContainer',
              fontWeight: 600,
            }
          : { borderColor: 'roles.outline', color: 'text.secondary' }),
      }}
    >
      {selected && <Check sx={{ fontSize: 18 }} />}
      {medicineFormLabel(form)}
    </ButtonBase>
  );
}
