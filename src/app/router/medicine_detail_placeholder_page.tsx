/*
 * Shows a bar with a back button and the medicine's name, following the lookup for the id in the
 * route through its loading, error and data states.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { medicineByIdProvider } from '@/features/medicines/index.ts';
import { useRouteParams } from '@/platform/router/index.ts';
import { useWatch } from '@/platform/state/index.ts';
import { AppBackButton } from '@/shared/widgets/app_back_button.tsx';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';

/** Stands at "/medicines/:id" until the medicine detail takes its place. */
export function MedicineDetailPlaceholderPage() {
  // A route without an id falls back to 0, so the provider below is still asked for a definite
  // key.
  const id = useRouteParams().id ?? 0;
  // The provider is keyed by id, so a new id in the route watches a different entry. The title
  // reads "Medicine" until the status is `data`, and keeps that text on an error.
  const medicine = useWatch(medicineByIdProvider(id));
  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppPageBar>
        <AppBackButton />
        <Typography variant="appBarTitle" component="h1" noWrap sx={{ flex: 1 }}>
          {medicine.status === 'data' ? medicine.value.name : 'Medicine'}
        </Typography>
      </AppPageBar>
      {medicine.status === 'loading' && (
        <CircularProgress sx={{ display: 'block', mx: 'auto', mt: 4 }} />
      )}
      {medicine.status === 'error' && (
        <Typography sx={{ textAlign: 'center', mt: 4 }}>Could not load the medicine</Typography>
      )}
    </Box>
  );
}
