/*
 * Draws a medicine's small labels: its form, a short mark reading "Rx" by default, and whether it
 * is available in the city. The exported chips hold no state; they choose colours and content and
 * pass both to the private `Tag`, which sets the common shape, spacing and text style.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import LocationOffOutlined from '@mui/icons-material/LocationOffOutlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import { medicineFormLabel, type MedicineFormType } from '../../domain/medicine_form_type.ts';
import type { MedicineCityAvailability } from '../../domain/medicine_city_availability.ts';

/**
 * `sx` is spread last, so a key passed by a caller replaces the default of the same name, while
 * the other defaults stay.
 */
function Tag({ sx, children }: { sx: SystemStyleObject<Theme>; children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.75,
        py: 0.25,
        borderRadius: 1,
        typography: 'labelSmall',
        whiteSpace: 'nowrap',
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}

export function FormChip({ form }: { form: MedicineFormType }) {
  return (
    <Tag sx={{ color: 'roles.onPrimaryContainer', bgcolor: 'roles.primaryContainer' }}>
      {medicineFormLabel(form)}
    </Tag>
  );
}

export function RxChip({ label = 'Rx' }: { label?: string }) {
  return (
    <Tag sx={{ color: 'roles.error', bgcolor: 'roles.errorContainer', fontWeight: 700 }}>
      {label}
    </Tag>
  );
}

export function AvailabilityBadge({ availability }: { availability: MedicineCityAvailability }) {
  const icon = { fontSize: 14 };
  return availability.availableInCity ? (
    <Tag
      sx={{
        color: 'success.dark',
        // `alpha` needs a real colour value, not a path such as 'success.main', so the colour is
        // taken from the theme when the style is resolved.
        bgcolor: (theme: Theme) => alpha(theme.palette.success.main, 0.12),
      }}
    >
      <CheckCircleOutlined sx={icon} />
      In your city
    </Tag>
  ) : (
    <Tag sx={{ color: 'text.secondary', bgcolor: 'roles.surfaceContainerHigh' }}>
      <LocationOffOutlined sx={icon} />
      Other city
    </Tag>
  );
}
