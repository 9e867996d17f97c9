import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

/** Stands at the shell's start location until the medicines list takes its place. */
export function MedicinesPlaceholderPage() {
  return (
    <AppBar position="sticky">
      <Toolbar>
        <Typography variant="appBarTitle">Medicines</Typography>
      </Toolbar>
    </AppBar>
  );
}
