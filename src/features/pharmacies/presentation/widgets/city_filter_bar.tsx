/*
 * Lets the user switch the pharmacy list between city modes. The mode and names come from the
 * parent, and taps go back to it through onMode or onSpecificCity; the bar itself keeps just the
 * open state of the sheet. The cities for that sheet are watched here and handed down once they
 * have loaded.
 */
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { citiesProvider } from '@/features/city/index.ts';
import { useWatch } from '@/platform/state/index.ts';
import { PharmacyCityMode } from '../../domain/pharmacy_city_mode.ts';
import { _CityDropdownChip, _FilterChip } from './city_chips.tsx';
import { _CityPickerModal } from './city_picker_modal.tsx';

export interface _CityFilterBarProps {
  readonly mode: PharmacyCityMode;
  /** The user's chosen city; no chip for it when none is chosen. */
  readonly chosenCityName: string | null;
  /**
   * Labels the dropdown chip, which shows it in specific mode alone.
   */
  readonly cityNameFilter: string | null;
  readonly onMode: (mode: PharmacyCityMode) => void;
  /**
   * Reports a pick from the sheet with both id and name; onMode is not called for it, so the
   * parent has to switch to specific mode itself.
   */
  readonly onSpecificCity: (cityId: number, cityName: string) => void;
}

/** The chips under the search: the chosen city, all cities, or another city from a sheet. */
export const _CityFilterBar = function CityFilterBar(props: _CityFilterBarProps) {
  const { mode, chosenCityName, cityNameFilter, onMode, onSpecificCity } = props;
  const cities = useWatch(citiesProvider);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The dropdown chip and its sheet are rendered together and need the loaded cities, so while
  // these load or have failed the bar offers just the other chips. Tapping the dropdown opens the
  // sheet and leaves the mode as it was until a city is picked.
  return (
    <Box
      role="group"
      aria-label="City filter"
      sx={{
        display: 'flex',
        gap: 1,
        px: 2,
        py: 1,
        overflowX: 'auto',
        flexShrink: 0,
        scrollbarWidth: 'none',
      }}
    >
      {chosenCityName !== null && (
        <_FilterChip
          label={chosenCityName}
          icon={<LocationOnOutlined />}
          selected={mode === PharmacyCityMode.myCity}
          onTap={() => onMode(PharmacyCityMode.myCity)}
        />
      )}
      <_FilterChip
        label="All cities"
        selected={mode === PharmacyCityMode.allCities}
        onTap={() => onMode(PharmacyCityMode.allCities)}
      />
      {cities.status === 'data' && (
        <>
          <_CityDropdownChip
            selected={mode === PharmacyCityMode.specific}
            label={cityNameFilter}
            onTap={() => setSheetOpen(true)}
          />
          <_CityPickerModal
            open={sheetOpen}
            cities={cities.value}
            onCity={onSpecificCity}
            onClose={() => setSheetOpen(false)}
          />
        </>
      )}
    </Box>
  );
};
