/*
 * Draws the status chips and the date-range button from the list's state and passes each choice
 * straight to the controller, which reloads the list. The bar keeps no copy of the filters; its
 * own state is only the date dialog, whose code is loaded on the first tap. Once loaded, the
 * dialog stays mounted while closed and is replaced by a fresh one at the next opening.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Check from '@mui/icons-material/Check';
import CloseOutlined from '@mui/icons-material/CloseOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useState, type ComponentType } from 'react';
import { NetworkException } from '@/core/errors/index.ts';
import { SplitStatusType, splitStatusLabel } from '@/features/orders/index.ts';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { AppToastType, showAppToast } from '@/shared/widgets/index.ts';
import { minTapArea } from '@/shared/widgets/tap_area.ts';
import type { ManagerOrdersState } from '../../domain/manager_orders_state.ts';
import type { ManagerOrdersController } from '../controllers/manager_orders_controller.ts';
import type { DateRangeDialogProps } from './date_range_dialog.tsx';
import { loadDateRangeDialog } from './date_range_dialog_loader.ts';

/** "5 Mar – 7 Mar". */
export function rangeText(from: Date, to: Date): string {
  // The year is left out, so 30 December 2024 to 2 January 2025 reads "30 Dec – 2 Jan". A one-day
  // range shows the same day twice.
  return `${format(from, 'd MMM')} – ${format(to, 'd MMM')}`;
}

/**
 * A chip that acts as a toggle button. The check mark and the colours show the choice to the eye,
 * and aria-pressed tells it to assistive technology.
 */
function StatusChip({
  label,
  selected,
  onClick,
}: {
  label: string;
  selected: boolean;
  onClick: () => void;
}) {
  // The doubled ampersand in the hover rule gives it more weight than the Chip's own hover style,
  // so a selected chip keeps its colour under the pointer.
  return (
    <Chip
      label={label}
      variant="outlined"
      aria-pressed={selected}
      icon={selected ? <Check /> : undefined}
      onClick={onClick}
      sx={{
        ...minTapArea,
        ...(selected && {
          bgcolor: 'roles.primaryContainer',
          borderColor: 'primary.main',
          '&&:hover': { bgcolor: 'roles.primaryContainer' },
        }),
      }}
    />
  );
}

interface OpenDialog {
  /**
   * Kept inside an object because a component is a function, and a bare function given to a state
   * setter would be called as an updater.
   */
  readonly Dialog: ComponentType<DateRangeDialogProps>;
  /** A fresh dialog, with the current range preselected, for every opening. */
  readonly opening: number;
  /**
   * False hides the dialog but leaves it mounted, so it can play its closing transition.
   */
  readonly open: boolean;
}

/**
 * Takes the whole state but reads just the three filter fields. Dates come in as local dates and
 * are handed back as such; turning them into UTC text is left to the controller.
 */
export function FilterBar({
  state,
  controller,
}: {
  state: ManagerOrdersState;
  controller: ManagerOrdersController;
}) {
  const isMounted = useIsMounted();
  // Null until the first opening, so no dialog is rendered before its code has arrived.
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const { statusFilter, dateFrom, dateTo } = state;
  // One end is enough to colour the button and offer the clear button, while the text of the range
  // needs both.
  const hasRange = dateFrom !== null || dateTo !== null;

  function openPicker() {
    // The failure handler is the second argument of then, so it answers for a failed load and not
    // for an error in the first handler. The loader forgets a failed attempt, so another tap tries
    // again.
    loadDateRangeDialog().then(
      (Dialog) => {
        // The load may finish after the bar has gone. The counter goes from nothing to 1, then 2,
        // and serves as the dialog's key: a new key makes React build a new dialog, which takes
        // the current range as its starting choice and drops days picked earlier but not saved.
        if (isMounted()) setDialog((d) => ({ Dialog, open: true, opening: (d?.opening ?? 0) + 1 }));
      },
      () => showAppToast(NetworkException.standard.message, AppToastType.error),
    );
  }
  // The counter stays the same, so the dialog that is open is the one that closes; a new number
  // would swap it for another. Before the first opening there is nothing to change.
  const closePicker = () => setDialog((d) => (d ? { ...d, open: false } : d));

  // Tapping the selected status again sends null, which is the same as tapping "All". Both dates
  // are cleared in one call, so clearing the range starts one load and not two.
  return (
    <Box sx={{ bgcolor: 'background.paper' }}>
      <Box
        role="toolbar"
        aria-label="Status"
        sx={{ display: 'flex', gap: 1, px: 2, pt: 1.5, pb: 1, overflowX: 'auto' }}
      >
        <StatusChip
          label="All"
          selected={statusFilter === null}
          onClick={() => controller.setStatus(null)}
        />
        {SplitStatusType.values.map((status) => (
          <StatusChip
            key={status}
            label={splitStatusLabel(status)}
            selected={statusFilter === status}
            onClick={() => controller.setStatus(statusFilter === status ? null : status)}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pb: 1.5 }}>
        <ButtonBase
          onClick={openPicker}
          aria-label="Date range"
          sx={{
            flex: 1,
            justifyContent: 'flex-start',
            gap: 1,
            px: 1.5,
            py: 1,
            borderRadius: 2,
            border: 1,
            borderColor: hasRange ? 'primary.main' : 'divider',
            color: hasRange ? 'primary.main' : 'text.primary',
            bgcolor: hasRange ? 'roles.primaryContainer' : 'transparent',
          }}
        >
          <CalendarMonthOutlined fontSize="small" />
          <Typography variant="bodyMedium">
            {dateFrom && dateTo ? rangeText(dateFrom, dateTo) : 'Date range'}
          </Typography>
        </ButtonBase>
        {hasRange && (
          <IconButton
            aria-label="Clear date range"
            onClick={() => controller.setDateRange(null, null)}
          >
            <CloseOutlined />
          </IconButton>
        )}
      </Box>
      <Divider />
      {dialog && (
        <dialog.Dialog
          key={dialog.opening}
          open={dialog.open}
          from={dateFrom}
          to={dateTo}
          onClose={closePicker}
          onConfirm={(from, to) => {
            closePicker();
            // The dialog passes bounds that hold whole days: 5 March alone comes as 00:00 to
            // 23:59:59.999 of that day, so they go on unchanged.
            controller.setDateRange(from, to);
          }}
        />
      )}
    </Box>
  );
}
