/*
 * Renders the city list with a search box and turns a tap on a row into the stored choice. The
 * load state of the shared city list decides what fills the space under the search field: a
 * spinner, an error with a retry, or the rows that match the typed text. Typing changes local
 * state alone, so filtering runs on the cities already loaded. A tap waits for the save to settle
 * and then swaps this route for the medicines one.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { AppCity } from '../../domain/app_city.ts';
import { citiesProvider, selectedCityProvider } from '../../providers.ts';
import { useRouter } from '@/platform/router/index.ts';
import { useContainer, useWatch } from '@/platform/state/index.ts';
import { AppBackButton } from '@/shared/widgets/app_back_button.tsx';
import { filterCities } from '../filter_cities.ts';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { CitySearchField } from '../widgets/city_search_field.tsx';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { appPaths } from '@/shared/routing/app_paths.ts';
import { PageMessage } from '@/shared/widgets/page_message.tsx';

/** The full page of "/select-city": a choice goes on to the medicines. */
export function SelectCityPage() {
  const container = useContainer();
  const router = useRouter();
  const isMounted = useIsMounted();
  const cities = useWatch(citiesProvider);
  const [text, setText] = useState('');
  // filterCities lower-cases the names but not the query, so that is done here: "KY" becomes "ky"
  // and matches "Kyiv". Spaces are kept.
  const query = text.toLowerCase();

  // The save is awaited, so navigation comes after it has settled, whether it succeeded or failed.
  // The user may leave the page during that wait; the mounted check then keeps the late answer
  // from moving them to the medicines.
  async function choose(city: AppCity) {
    try {
      await container.read(selectedCityProvider.notifier).setCity(city);
    } catch {
      // A storage failure leaves the choice in memory; the page moves on all the same.
    }
    // The choice is made: the city page leaves the history.
    if (isMounted()) router.replace(appPaths.medicines);
  }

  // The search field sits outside these branches, so it stays in place and keeps its text through
  // loading, failure and retry.
  let content;
  if (cities.status === 'loading') {
    content = <PageMessage place="grow" px={0} icon={<CircularProgress />} />;
  } else if (cities.status === 'error') {
    content = (
      <PageMessage
        place="grow"
        px={0}
        icon={<WifiOff sx={{ fontSize: 64, color: 'tokens.faint' }} />}
        text="Could not load cities"
        textColor="tokens.muted"
        action={
          <Button variant="contained" onClick={() => container.reset(citiesProvider)}>
            Retry
          </Button>
        }
      />
    );
  } else {
    // An empty server list and a search without a match both give zero rows here and share one
    // message.
    const shown = filterCities(cities.value, query);
    content =
      shown.length === 0 ? (
        <PageMessage place="grow" px={0} text="No cities found" textColor="tokens.muted" />
      ) : (
        <List sx={{ flex: 1, overflowY: 'auto' }} aria-label="Cities">
          {shown.map((city) => (
            <ListItemButton key={city.id} onClick={() => void choose(city)}>
              <ListItemIcon sx={{ minWidth: 40 }}>
                <LocationOnOutlined sx={{ color: 'roles.primary' }} />
              </ListItemIcon>
              <ListItemText primary={city.name} />
              <ChevronRight sx={{ color: 'tokens.faint' }} />
            </ListItemButton>
          ))}
        </List>
      );
  }

  // The column fills the height and the list takes what the bar and the search leave over, so the
  // rows scroll while the search stays in view.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppPageBar position="static">
        <AppBackButton />
        <Typography variant="appBarTitle" component="h1">
          Choose city
        </Typography>
      </AppPageBar>
      <Box sx={{ px: 2, pt: 1, pb: 1.5 }}>
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ color: 'roles.onSurfaceVariant', mb: 1.5 }}
        >
          We will show pharmacies and medicines in your city first.
        </Typography>
        <CitySearchField hint="Пошук міста…" value={text} onChange={setText} />
      </Box>
      {content}
    </Box>
  );
}
