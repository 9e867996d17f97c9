/*
 * Renders the top block of a pharmacy's page from a single PharmacyDetail. Details that are
 * missing lose their whole row, icon included, so the block shrinks to what is known. The rows
 * share one small layout component, and the opening hours row also carries the open or closed
 * badge.
 */
import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Star from '@mui/icons-material/Star';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { PharmacyDetail } from '../../domain/pharmacy_detail.ts';

/**
 * Sizes the icon through the wrapper, so callers pass a bare icon; one with its own colour, such
 * as the rating star, keeps it over the inherited secondary colour.
 */
function Line({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <Box sx={{ display: 'flex', color: 'text.secondary', '& svg': { fontSize: 18 } }}>{icon}</Box>
      {children}
    </Box>
  );
}

/**
 * Takes a plain boolean: the caller leaves the badge out when the open state is null, so unknown
 * is never drawn as closed.
 */
function OpenBadge({ open }: { open: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        ml: 1,
        px: 1,
        py: 0.25,
        borderRadius: 1.5,
        typography: 'labelSmall',
        fontWeight: 600,
        ...(open
          ? { bgcolor: 'accents.openContainer', color: 'accents.onOpenContainer' }
          : { bgcolor: 'roles.errorContainer', color: 'roles.onErrorContainer' }),
      }}
    >
      {open ? 'Відчинено' : 'Зачинено'}
    </Box>
  );
}

/** Name, verification, rating, address, phone and opening hours of one pharmacy. */
export const _PharmacyHeader = function PharmacyHeader({ pharmacy }: { pharmacy: PharmacyDetail }) {
  // Null parts are dropped before joining, so no stray comma appears: a null address with the city
  // "Kyiv" gives "Kyiv". With both null the result is an empty string, which hides the row below.
  const place = [pharmacy.address, pharmacy.city].filter((part) => part !== null).join(', ');
  // The rating is compared with null rather than tested for truth, so a rating of 0 still shows,
  // as "0.0"; a 4 shows as "4.0". The badge sits inside the hours row, so empty working hours hide
  // it even when isOpenNow is known.
  return (
    <Box sx={{ bgcolor: 'roles.surfaceContainerLow', px: 2, py: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LocalPharmacyOutlined sx={{ color: 'roles.primary' }} />
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700, minWidth: 0 }}>
          {pharmacy.name}
        </Typography>
        {pharmacy.isVerified && (
          <Tooltip title="Verified pharmacy">
            <VerifiedOutlined aria-label="Verified pharmacy" sx={{ color: 'roles.primary' }} />
          </Tooltip>
        )}
      </Box>
      {pharmacy.avgRating !== null && (
        <Line icon={<Star sx={{ color: 'accents.rating' }} />}>
          <Typography variant="bodyMedium">{pharmacy.avgRating.toFixed(1)}</Typography>
        </Line>
      )}
      {place !== '' && (
        <Line icon={<LocationOnOutlined />}>
          <Typography variant="bodyMedium">{place}</Typography>
        </Line>
      )}
      {pharmacy.phone !== null && (
        <Line icon={<PhoneOutlined />}>
          <Typography variant="bodyMedium">{pharmacy.phone}</Typography>
        </Line>
      )}
      {pharmacy.workingHours !== '' && (
        <Line icon={<AccessTimeOutlined />}>
          <Typography variant="bodyMedium">
            {pharmacy.workingHours}
            {pharmacy.isOpenNow !== null && <OpenBadge open={pharmacy.isOpenNow} />}
          </Typography>
        </Line>
      )}
    </Box>
  );
};
