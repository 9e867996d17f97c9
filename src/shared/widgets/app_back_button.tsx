import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useRouter } from '@/platform/router/index.ts';
import { minTapArea } from './tap_area.ts';

/** The app bar's leading back arrow, shown only when there is a page to go back to. */
export function AppBackButton() {
  const router = useRouter();
  if (!router.canPop()) return null;
  return (
    <IconButton
      edge="start"
      aria-label="Back"
      onClick={() => router.pop()}
      sx={{ ...minTapArea, mr: 1 }}
    >
      <ArrowBack />
    </IconButton>
  );
}
