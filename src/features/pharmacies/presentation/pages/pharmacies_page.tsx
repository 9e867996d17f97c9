/*
 * Shows pharmacies from a controller's state and turns typing, filter choices, pulls and scrolling
 * into calls on that controller. The controller owns the rows, the query, the city filter and the
 * error; the page itself keeps just the text in the search field. Each render picks one of four
 * bodies (spinner, list, failure, empty) and sets it under a bar, a search field and the filter
 * that stay in place whichever body is drawn. Tapping a row or the map button pushes a route.
 */
import Close from '@mui/icons-material/Close';
import MapOutlined from '@mui/icons-material/MapOutlined';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import { selectedCityProvider } from '@/features/city/index.ts';
import { NotificationBellAction } from '@/features/notifications/index.ts';
import { useRouter } from '@/platform/router/index.ts';
import { useContainer, useWatch } from '@/platform/state/index.ts';
import { usePullRefresh } from '@/shared/hooks/use_pull_refresh.ts';
import { appPaths } from '@/shared/routing/app_paths.ts';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { FailedLoadMessage } from '@/shared/widgets/failed_load_message.tsx';
import { PageMessage } from '@/shared/widgets/page_message.tsx';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh.tsx';
import type { Pharmacy } from '../../domain/pharmacy.ts';
import { pharmaciesControllerProvider } from '../../providers.ts';
import { _CityFilterBar } from '../widgets/city_filter_bar.tsx';
import { _EmptyState } from '../widgets/empty_state.tsx';
import { LoadMoreRow } from '../widgets/load_more_row.tsx';
import { _PharmacyTile } from '../widgets/pharmacy_tile.tsx';

/** The "Pharmacies" tab: search, city chips, and the list twenty at a time. */
export function PharmaciesPage() {
  const container = useContainer();
  const router = useRouter();
  const state = useWatch(pharmaciesControllerProvider);
  // Watched rather than read once: a new choice of city makes the provider build another
  // controller, and the handlers below must then call that one.
  const controller = useWatch(pharmaciesControllerProvider.notifier);
  const city = useWatch(selectedCityProvider);
  const [text, setText] = useState('');

  // Depends on the router alone, so typing in the search field does not hand the tiles a new
  // handler on each render.
  const open = useCallback(
    (pharmacy: Pharmacy) => void router.push(appPaths.pharmacyDetail(pharmacy.id)),
    [router],
  );
  // The second function names the error that a refresh still has to tell. With rows on screen a
  // failed load would otherwise go unseen, so the error is returned; without rows the failure body
  // already shows its message, so the answer is null.
  const refresh = usePullRefresh(
    () => controller.load(),
    () => {
      // Read from the container at the moment of the call: `state` in this closure is the snapshot
      // of an earlier render and would miss what the load has just changed.
      const { pharmacies, error } = container.read(pharmaciesControllerProvider);
      return pharmacies.length > 0 ? error : null;
    },
  );
  // Typing and the clear button both go through here, so the field and the controller's query
  // change together.
  const changeText = (value: string) => {
    setText(value);
    controller.search(value);
  };

  // The order of the branches matters. Loading comes first, so a spinner replaces even existing
  // rows while `isLoading` is set. Rows come before the error, so a list with 20 rows and a failed
  // request keeps its rows.
  let body;
  if (state.isLoading) {
    body = <PageMessage px={0} icon={<CircularProgress aria-label="Loading pharmacies" />} />;
  } else if (state.pharmacies.length > 0) {
    // A row not yet laid out counts as 72px high, later as its last rendered height, which keeps
    // the scroll length steady. The last row gets the row count because a change from 20 to 40
    // makes it check anew whether it is in view.
    body = (
      <PullToRefresh onRefresh={refresh}>
        <Box role="list" aria-label="Pharmacies">
          {state.pharmacies.map((pharmacy) => (
            // Rows off screen skip layout and paint.
            <Box
              role="listitem"
              key={pharmacy.id}
              sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 72px' }}
            >
              <_PharmacyTile pharmacy={pharmacy} onTap={open} />
            </Box>
          ))}
          {state.hasMore && (
            <LoadMoreRow
              rows={state.pharmacies.length}
              busy={state.isLoading || state.isLoadingMore}
              onShown={() => void controller.loadMore()}
            />
          )}
        </Box>
      </PullToRefresh>
    );
  } else if (state.error !== null) {
    body = (
      <FailedLoadMessage
        text={state.error.message}
        onRetry={() => void controller.load()}
        onPull={refresh}
      />
    );
  } else {
    // No rows and no error: the request succeeded but matched nothing. The pull gesture stays
    // available here too.
    body = (
      <PullToRefresh onRefresh={refresh}>
        <_EmptyState mode={state.cityMode} cityName={state.cityNameFilter} />
      </PullToRefresh>
    );
  }

  // The body's box takes the height left over; `minHeight: 0` lets it become smaller than its
  // content, so a long list does not stretch the column.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppPageBar position="static">
        <Typography variant="appBarTitle" component="h1" sx={{ flex: 1 }}>
          Pharmacies
        </Typography>
        <Tooltip title="Map">
          <IconButton aria-label="Map" onClick={() => void router.push(appPaths.pharmaciesNearby)}>
            <MapOutlined />
          </IconButton>
        </Tooltip>
        <NotificationBellAction />
      </AppPageBar>
      <Box sx={{ px: 2, pt: 1 }}>
        <TextField
          fullWidth
          size="small"
          value={text}
          placeholder="Search pharmacies…"
          onChange={(event) => changeText(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Search pharmacies', enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
              endAdornment: state.query !== '' && (
                <InputAdornment position="end">
                  <IconButton edge="end" aria-label="Clear search" onClick={() => changeText('')}>
                    <Close />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <_CityFilterBar
        mode={state.cityMode}
        chosenCityName={city.cityName}
        cityNameFilter={state.cityNameFilter}
        onMode={(mode) => controller.setMode(mode)}
        onSpecificCity={(id, name) => controller.setSpecificCity(id, name)}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
