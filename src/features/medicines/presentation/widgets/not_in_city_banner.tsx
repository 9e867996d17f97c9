/*
 * Draws a warning note saying that a medicine is not available in the city, followed by the cities
 * that do have it. The offers from elsewhere are reduced to a count per city text on each render,
 * and each count becomes one pill; nothing is stored.
 */
import LocationOffOutlined from '@mui/icons-material/LocationOffOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import { countOffersByCityText } from '../../domain/offers_by_city.ts';
import type { PharmacyMedicineOffer } from '../../domain/pharmacy_medicine_offer.ts';

export interface NotInCityBannerProps {
  /**
   * Null gives the general wording "your city" instead of a name.
   */
  readonly cityName: string | null;
  /**
   * May be empty: the note then shows its title alone, without "Available in:".
   */
  readonly elsewhere: readonly PharmacyMedicineOffer[];
}

/** The chosen city has no offer: where the medicine is, counted by city text. */
export const _NotInCityBanner = function NotInCityBanner({
  cityName,
  elsewhere,
}: NotInCityBannerProps) {
  // The city text is also the React key of its pill, so the result must hold each text once. An
  // entry with city "Lviv" and count 2 reads "Lviv (2)".
  const cities = countOffersByCityText(elsewhere);
  return (
    <Box
      role="note"
      sx={{
        mx: 2,
        mt: 3,
        p: 1.5,
        borderRadius: 1,
        border: 1,
        borderColor: 'warning.light',
        // A theme function, because `alpha` has to be given the actual colour and not a palette
        // path.
        bgcolor: (theme: Theme) => alpha(theme.palette.warning.main, 0.08),
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'warning.dark' }}>
        <LocationOffOutlined fontSize="small" />
        <Typography variant="bodyMedium" sx={{ fontWeight: 600 }}>
          {cityName === null ? 'Not available in your city' : `Not available in ${cityName}`}
        </Typography>
      </Box>
      {cities.length > 0 && (
        <>
          <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
            Available in:
          </Typography>
          <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, m: 0, p: 0 }}>
            {cities.map(({ city, count }) => (
              <Box
                component="li"
                key={city}
                sx={{
                  listStyle: 'none',
                  px: 1,
                  py: 0.25,
                  borderRadius: 2,
                  typography: 'labelSmall',
                  color: 'warning.dark',
                  // Twice the opacity of the note's own background, so the pills stand out against
                  // it.
                  bgcolor: (theme: Theme) => alpha(theme.palette.warning.main, 0.16),
                }}
              >
                {`${city} (${count})`}
              </Box>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
};
