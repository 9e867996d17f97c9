/*
 * Lists a medicine's chips, name and details in a column, leaving out the details it lacks.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Medicine } from '../../domain/medicine.ts';
import { FormChip, RxChip } from './medicine_chips.tsx';

/** The medicine's facts under its picture. */
export const _InfoSection = function InfoSection({ medicine }: { medicine: Medicine }) {
  // Shared by the dosage and manufacturer lines so that they keep the same colour.
  const small = { color: 'tokens.muted' } as const;
  // A missing ingredient is an empty string, while a missing dosage, manufacturer or description
  // is null, so the tests differ. Without the first one an empty paragraph would take up a gap in
  // the column. The name is a level 2 heading because the page bar already shows it at level 1.
  return (
    <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Box sx={{ display: 'flex', gap: 0.75, flexWrap: 'wrap' }}>
        <FormChip form={medicine.form} />
        {medicine.prescriptionRequired && <RxChip label="Rx — prescription only" />}
      </Box>
      <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700 }}>
        {medicine.name}
      </Typography>
      {medicine.activeIngredient !== '' && (
        <Typography variant="bodyLarge" sx={{ color: 'text.secondary' }}>
          {medicine.activeIngredient}
        </Typography>
      )}
      {medicine.dosage !== null && (
        <Typography variant="bodySmall" sx={small}>
          {medicine.dosage}
        </Typography>
      )}
      {medicine.manufacturer !== null && (
        <Typography variant="bodySmall" sx={small}>
          {`Manufacturer: ${medicine.manufacturer}`}
        </Typography>
      )}
      {medicine.description !== null && (
        <Typography variant="bodyMedium" sx={{ mt: 1.5 }}>
          {medicine.description}
        </Typography>
      )}
    </Box>
  );
};
