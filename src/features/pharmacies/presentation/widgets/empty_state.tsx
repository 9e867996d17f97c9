/*
 * Picks and shows the message for a pharmacy list without rows. The text comes from a separate
 * exported function, so it can be checked without rendering.
 */
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import { PharmacyCityMode } from '../../domain/pharmacy_city_mode.ts';
import { PageMessage } from '@/shared/widgets/page_message.tsx';

/** The empty list's text names the chosen city when the list is filtered by it. */
export function emptyPharmaciesText(mode: PharmacyCityMode, cityName: string | null): string {
  // In myCity mode "Kyiv" gives "No pharmacies in Kyiv". A null name, or another mode even with a
  // name, gives the general text.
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
    <PageMessage
      place="top"
      top={12}
      px={4}
      icon={<LocalPharmacyOutlined sx={{ fontSize: 64, color: 'roles.outline' }} />}
      text={emptyPharmaciesText(mode, cityName)}
      textVariant="bodyLarge"
      textColor="text.secondary"
    />
  );
};
