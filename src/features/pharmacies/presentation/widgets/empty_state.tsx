import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PharmacyCityMode } from '../../domain/pharmacy_city_mode.ts';

/** The empty list's text names the chosen city when the list is filtered by it. */
export function emptyPharmaciesText(mode: PharmacyCityMode, cityName: string | null): string {
  return mode === PharmacyCityMode.myCity && cityName !== null
    ? `No pharmacies in ${cityName}`
    : 'No pharmacies found';
}

export const _EmptyState = function EmptyState({
  mode,
  cityName,
}: {
  readonly mode: PharmacyCityMode;
  readonly cityName: string | null;
}) {
  return (
    <Box sx={{ pt: 12, px: 4, textAlign: 'center' }}>
      <LocalPharmacyOutlined sx={{ fontSize: 64, color: 'roles.outline' }} />
      <Typography variant="bodyLarge" component="p" sx={{ mt: 2, color: 'text.secondary' }}>
        {emptyPharmaciesText(mode, cityName)}
      </Typography>
    </Box>
  );
};
