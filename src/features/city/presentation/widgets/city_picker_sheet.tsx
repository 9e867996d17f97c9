/*
 * Shows a bottom sheet with a searchable city list in which the chosen city is marked. The outer
 * component passes on the open flag, while the inner one holds the search text and subscribes to
 * the cities and the chosen id. A tap hands the city to the shared notifier; the mark then moves
 * through the subscription, not through local state, and the owner is asked to close the sheet
 * once the save has settled. The cities come from the same provider as on the full page, so both
 * show the same load result.
 */
import Check from '@mui/icons-material/Check';
import LocationOn from '@mui/icons-material/LocationOn';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { AppCity } from '../../domain/app_city.ts';
import { citiesProvider, selectedCityProvider } from '../../providers.ts';
import { useContainer, useSelect, useWatch } from '@/platform/state/index.ts';
import { filterCities } from '../filter_cities.ts';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { useKeyboardInset } from '@/shared/hooks/use_keyboard_inset.ts';
import { AppBottomSheet } from '@/shared/widgets/app_bottom_sheet.tsx';
import { CitySearchField } from './city_search_field.tsx';

/**
 * Kept at module level so that the selector is the same function on each render. With no city
 * chosen it gives null, which matches no numeric id, so no row is marked.
 */
const selectCityId = (state: { cityId: number | null }) => state.cityId;

export interface CityPickerSheetProps {
  open: boolean;
  onClose: () => void;
}

/**
 * The sheet may grow to the full height; the safe-area padding then keeps its content clear of a
 * notch at the top and a home indicator at the bottom.
 */
const sheetPaper = {
  maxHeight: '100%',
  pb: 'env(safe-area-inset-bottom)',
  pt: 'env(safe-area-inset-top)',
} as const;

/** The bottom sheet that picks the city; it closes itself after a choice, or dragged down. */
export function CityPickerSheet({ open, onClose }: CityPickerSheetProps) {
  return (
    <AppBottomSheet open={open} onClose={onClose} label="Оберіть місто" paperSx={sheetPaper}>
      <CityPickerContent onClose={onClose} />
    </AppBottomSheet>
  );
}

// Mounted for each opening only, so every opening starts with an empty search.
function CityPickerContent({ onClose }: { onClose: () => void }) {
  const container = useContainer();
  const isMounted = useIsMounted();
  const cities = useWatch(citiesProvider);
  const currentId = useSelect(selectedCityProvider, selectCityId);
  const [text, setText] = useState('');
  // Measured only while the sheet is open: the keyboard lifts the sheet's content.
  const keyboard = useKeyboardInset();

  async function choose(city: AppCity) {
    try {
      await container.read(selectedCityProvider.notifier).setCity(city);
    } catch {
      // A storage failure leaves the choice in memory; the sheet closes all the same.
    }
    // The sheet can be dismissed while the save is pending. This content is then unmounted, and a
    // late onClose could shut a sheet that was opened again in the meantime.
    if (isMounted()) onClose();
  }

  let content;
  if (cities.status === 'loading') {
    content = <CircularProgress sx={{ display: 'block', mx: 'auto', my: 3 }} />;
  } else if (cities.status === 'error') {
    // There is no retry here: the provider keeps a failed load until it is reset, so reopening the
    // sheet shows the same message.
    content = <Message text="Could not load cities" />;
  } else {
    const shown = filterCities(cities.value, text.toLowerCase());
    content =
      shown.length === 0 ? (
        <Message text="No cities found" />
      ) : (
        <List sx={{ maxHeight: '45vh', overflowY: 'auto' }} aria-label="Cities">
          {shown.map((city) => {
            // Ids are compared, not names. For the other rows false is turned into undefined
            // below, so React leaves the aria-current attribute out instead of writing "false".
            const current = city.id === currentId;
            return (
              <ListItemButton
                key={city.id}
                aria-current={current || undefined}
                onClick={() => void choose(city)}
              >
                <ListItemIcon sx={{ minWidth: 40 }}>
                  {current ? (
                    <LocationOn sx={{ color: 'roles.primary' }} />
                  ) : (
                    <LocationOnOutlined sx={{ color: 'tokens.muted' }} />
                  )}
                </ListItemIcon>
                <ListItemText
                  primary={city.name}
                  slotProps={{
                    primary: {
                      sx: current
                        ? { fontWeight: 600, color: 'roles.onPrimaryContainer' }
                        : { color: 'text.primary' },
                    },
                  }}
                />
                {current && <Check sx={{ color: 'roles.primary' }} />}
              </ListItemButton>
            );
          })}
        </List>
      );
  }

  // The keyboard inset is added to a base of 16: an inset of 300 gives a padding of 316px, which
  // lifts the content by the height of the keyboard.
  return (
    <Box sx={{ pb: `${16 + keyboard}px` }}>
      <Box
        sx={{
          width: 32,
          height: 4,
          borderRadius: 2,
          bgcolor: 'tokens.faint',
          mx: 'auto',
          mt: 1.5,
          mb: 2,
        }}
      />
      <Box sx={{ px: 2 }}>
        <Typography variant="titleLarge" component="h2" sx={{ mb: 2 }}>
          Оберіть місто
        </Typography>
        <CitySearchField hint="Пошук…" value={text} onChange={setText} />
      </Box>
      <Box sx={{ mt: 1 }}>{content}</Box>
    </Box>
  );
}

function Message({ text }: { text: string }) {
  return <Typography sx={{ color: 'tokens.muted', textAlign: 'center', py: 3 }}>{text}</Typography>;
}
