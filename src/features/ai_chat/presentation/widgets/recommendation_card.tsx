/*
 * Turns a medicine id into a small card: it watches the medicine's provider and draws a spinner,
 * the medicine or nothing, depending on the status. The loading and loaded states share one shell.
 * The picture has a fallback of its own, so a failed image does not cost the card its name or its
 * tap.
 */
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import { medicineByIdProvider, medicineFormLabel } from '@/features/medicines/index.ts';
import { useRouter } from '@/platform/router/index.ts';
import { useWatch } from '@/platform/state/index.ts';
import { appPaths } from '@/shared/routing/app_paths.ts';
import { CardShell } from './card_shell.tsx';

/**
 * Fills its parent, so it takes the same 80 pixel high area as the picture it stands in for.
 */
function Placeholder() {
  return (
    <Box
      sx={(theme) => ({
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: theme.palette.roles.primaryContainer,
        color: theme.palette.roles.primary,
      })}
    >
      <MedicationOutlined />
    </Box>
  );
}

/**
 * A null address and a failed download end in the same placeholder. The image's `alt` is empty
 * because the name is written below it.
 */
function CardImage({ url }: { url: string | null }) {
  // Nothing sets this back, so after a failure the placeholder stays for as long as this instance
  // is mounted.
  const [failed, setFailed] = useState(false);
  return (
    <Box sx={{ height: 80, flex: 'none', overflow: 'hidden', borderRadius: '12px 12px 0 0' }}>
      {url === null || failed ? (
        <Placeholder />
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          loading="lazy"
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}

/** A recommended medicine; a tap opens its page above the chat. Nothing when it cannot be read. */
export const RecommendationCard = memo(function RecommendationCard({
  medicineId,
}: {
  /**
   * May change on a mounted card, as the strip keys its cards by position.
   */
  medicineId: number;
}) {
  const router = useRouter();
  const medicine = useWatch(medicineByIdProvider(medicineId));

  // The early returns come after both hooks, which React needs called in the same order on every
  // render. On an error the strip's list item stays, with nothing in it.
  if (medicine.status === 'error') return null;
  if (medicine.status === 'loading') {
    return (
      <CardShell>
        <Box sx={{ m: 'auto' }}>
          <CircularProgress size={20} aria-label="Loading a product" />
        </Box>
      </CardShell>
    );
  }
  // Error and loading have returned above, so `value` can be read here.
  const { name, form, imageUrl } = medicine.value;
  // One button covers picture and text, and its label makes a screen reader announce the name
  // alone. `flex: 1` stretches the tap area over the full height of the shell.
  return (
    <CardShell>
      <ButtonBase
        aria-label={name}
        onClick={() => void router.push(appPaths.medicineDetail(medicineId))}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <CardImage url={imageUrl} />
        <Box sx={{ px: 1, py: 0.75, textAlign: 'left' }}>
          <Typography
            variant="bodySmall"
            component="p"
            sx={{
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {name}
          </Typography>
          <Typography variant="labelSmall" component="p" sx={{ color: 'text.secondary' }}>
            {medicineFormLabel(form)}
          </Typography>
        </Box>
      </ButtonBase>
    </CardShell>
  );
});
