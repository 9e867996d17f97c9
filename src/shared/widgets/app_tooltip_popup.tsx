import Tooltip from '@mui/material/Tooltip';

export interface AppTooltipPopupProps {
  title: string;
  open: boolean;
  anchor: Element;
}

/** MUI's tooltip, opened and closed by `AppTooltip` and placed at its child. */
export function AppTooltipPopup({ title, open, anchor }: AppTooltipPopupProps) {
  return (
    <Tooltip
      title={title}
      open={open}
      disableFocusListener
      disableHoverListener
      disableTouchListener
      slotProps={{ popper: { anchorEl: anchor } }}
    >
      <span hidden />
    </Tooltip>
  );
}
