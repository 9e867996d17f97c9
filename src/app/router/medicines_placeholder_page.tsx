import Typography from '@mui/material/Typography';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';

/** Stands at the shell's start location until the medicines list takes its place. */
export function MedicinesPlaceholderPage() {
  return (
    <AppPageBar>
      <Typography variant="appBarTitle">Medicines</Typography>
    </AppPageBar>
  );
}
