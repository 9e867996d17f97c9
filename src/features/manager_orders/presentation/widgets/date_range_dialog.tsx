import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { startOfDay } from 'date-fns';
import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';

/** The first day a range may start on. */
export const firstSelectableDay = new Date(2024, 0, 1);

export interface DateRangeDialogProps {
  readonly open: boolean;
  /** Preselected when both ends are set. */
  readonly from: Date | null;
  readonly to: Date | null;
  /** Local midnights of the first and last day chosen. */
  readonly onConfirm: (from: Date, to: Date) => void;
  readonly onClose: () => void;
}

/** A range of days from 1 January 2024 to today. */
export function DateRangeDialog({ open, from, to, onConfirm, onClose }: DateRangeDialogProps) {
  const today = startOfDay(new Date());
  const [range, setRange] = useState<DateRange | undefined>(from && to ? { from, to } : undefined);
  const start = range?.from;
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="date-range-title">
      <DialogTitle id="date-range-title">Select date range</DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        <Box
          sx={(theme) => ({
            '--rdp-accent-color': theme.palette.primary.main,
            '--rdp-accent-background-color': theme.palette.roles.primaryContainer,
            '--rdp-day-width': '40px',
            '--rdp-day-height': '40px',
            '--rdp-day_button-width': '38px',
            '--rdp-day_button-height': '38px',
            display: 'flex',
            justifyContent: 'center',
          })}
        >
          <DayPicker
            mode="range"
            selected={range}
            onSelect={setRange}
            defaultMonth={to ?? today}
            startMonth={firstSelectableDay}
            endMonth={today}
            disabled={[{ before: firstSelectableDay }, { after: today }]}
            weekStartsOn={1}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button
          variant="contained"
          disabled={start === undefined}
          onClick={() => {
            if (start === undefined) return;
            onConfirm(startOfDay(start), startOfDay(range?.to ?? start));
          }}
        >
          Save
        </Button>
      </DialogActions>
    </Dialog>
  );
}
