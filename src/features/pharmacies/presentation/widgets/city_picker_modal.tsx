/*
 * Shows a bottom sheet with a searchable list of cities and reports the one tapped. The outer
 * component passes the open state to the sheet, while the search text lives in an inner component
 * that is mounted with the sheet's content. Filtering happens in memory on the cities passed in,
 * so typing makes no request. A pick goes to the parent first and then closes the sheet.
 */
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { AppCity } from '@/features/city/index.ts';
import { useKeyboardInset } from '@/shared/hooks/use_keyboard_inset.ts';
import { AppBottomSheet } from '@/shared/widgets/app_bottom_sheet.tsx';

export interface _CityPickerModalProps {
  readonly open: boolean;
  readonly cities: readonly AppCity[];
  readonly onCity: (cityId: number, cityName: string) => void;
  readonly onClose: () => void;
}

/** The list's own city sheet: search by name, a tap filters the list by that city. */
export const _CityPickerModal = function CityPickerModal({
  open,
  cities,
  onCity,
  onClose,
}: _CityPickerModalProps) {
  return (
    <AppBottomSheet open={open} onClose={onClose} label="Select city" paperSx={sheetPaper}>
      {/* Mounted per opening, so each opening starts with an empty search. */}
      <PickerContent cities={cities} onCity={onCity} onClose={onClose} />
    </AppBottomSheet>
  );
};

/**
 * Read when the modal renders, after the module has been evaluated, so it may be declared below
 * the component. The bottom padding keeps the content clear of a device's home indicator.
 */
const sheetPaper = {
  maxHeight: '100%',
  borderTopLeftRadius: 28,
  borderTopRightRadius: 28,
  pb: 'env(safe-area-inset-bottom)',
} as const;

function PickerContent({ cities, onCity, onClose }: Omit<_CityPickerModalProps, 'open'>) {
  // Kept as typed for the field, because showing the lower-cased filter there would change the
  // user's capitals.
  const [text, setText] = useState('');
  const [filter, setFilter] = useState('');
  // Measured only while the sheet is open: the keyboard lifts the sheet's content.
  const keyboard = useKeyboardInset();
  // Typing "KY" gives the filter "ky", which matches "Kyiv" anywhere in its lower-cased name. An
  // empty search shows the cities as passed in, and no match leaves the list empty.
  const shown =
    filter === '' ? cities : cities.filter((c) => c.name.toLowerCase().includes(filter));
  // The bottom padding grows with the keyboard: an inset of 300 gives 316px. The list scrolls
  // within 45vh, so the title and search field stay in place above it.
  return (
    <Box sx={{ pb: `${16 + keyboard}px` }}>
      <Box
        sx={{
          width: 32,
          height: 4,
          borderRadius: 2,
          bgcolor: 'roles.outline',
          mx: 'auto',
          mt: 1.5,
          mb: 2,
        }}
      />
      <Box sx={{ px: 2 }}>
        <Typography variant="titleLarge" component="h2" sx={{ mb: 2 }}>
          Select city
        </Typography>
        <TextField
          fullWidth
          size="small"
          value={text}
          placeholder="Search…"
          onChange={(event) => {
            setText(event.target.value);
            // Lower-cased once here, so the comparison above has to convert the city names alone.
            setFilter(event.target.value.toLowerCase());
          }}
          slotProps={{
            htmlInput: { 'aria-label': 'Search…', enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <List aria-label="Cities" sx={{ mt: 1, maxHeight: '45vh', overflowY: 'auto' }}>
        {shown.map((city) => (
          <ListItemButton
            key={city.id}
            onClick={() => {
              // The open state belongs to the parent, so a pick has to ask for the closing as
              // well.
              onCity(city.id, city.name);
              onClose();
            }}
          >
            <ListItemIcon sx={{ minWidth: 40, color: 'roles.primary' }}>
              <LocationOnOutlined />
            </ListItemIcon>
            <ListItemText primary={city.name} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
