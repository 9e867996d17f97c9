import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { endOfDay, startOfDay } from 'date-fns';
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
  /**
   * The local midnight that starts the first day chosen, and the last moment of the last one
   * (the next midnight less a millisecond): as instants the bounds hold both days whole.
   */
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
            display: 'flex',
            justifyContent: 'center',
            // The picker's stylesheet declares its variables on its root: set them there.
            '& .rdp-root': {
              '--rdp-accent-color': theme.palette.primary.main,
              '--rdp-accent-background-color': theme.palette.roles.primaryContainer,
              '--rdp-day-width': '40px',
              '--rdp-day-height': '40px',
              '--rdp-day_button-width': '38px',
              '--rdp-day_button-height': '38px',
            },
          })}
        >
          <DayPicker
            mode="range"
            selected={range}
            // A second tap on a one-day range would clear it: it stays a one-day range.
            onSelect={(next) => setRange((current) => next ?? current)}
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
            onConfirm(startOfDay(start), endOfDay(range?.to ?? start));
          }}
        >
          Save
        </Button>
      </DialogActions>
    </Dialog>
  );
}
