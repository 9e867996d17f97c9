import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { AppCity } from '@/features/city/index.ts';
import { useKeyboardInset } from '@/shared/hooks/use_keyboard_inset.ts';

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
  const keyboard = useKeyboardInset();
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => undefined}
      onClose={onClose}
      disableSwipeToOpen
      slotProps={{
        paper: {
          'aria-label': 'Select city',
          role: 'dialog',
          sx: {
            maxHeight: '100%',
            bottom: keyboard,
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            pb: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      {/* Mounted per opening, so each opening starts with an empty search. */}
      {open && <PickerContent cities={cities} onCity={onCity} onClose={onClose} />}
    </SwipeableDrawer>
  );
};

function PickerContent({ cities, onCity, onClose }: Omit<_CityPickerModalProps, 'open'>) {
  const [text, setText] = useState('');
  const [filter, setFilter] = useState('');
  const shown =
    filter === '' ? cities : cities.filter((c) => c.name.toLowerCase().includes(filter));
  return (
    <Box sx={{ pb: 2 }}>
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
