/*
 * Draws a controlled search box: the text lives in the parent, which gets each edit unchanged and
 * decides itself about case and spaces.
 */
import Search from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

/**
 * The hint is both placeholder and accessible name, so the field keeps its name once typed text
 * hides the placeholder.
 */
export interface CitySearchFieldProps {
  hint: string;
  value: string;
  onChange: (value: string) => void;
}

export function CitySearchField({ hint, value, onChange }: CitySearchFieldProps) {
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      placeholder={hint}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
