/*
 * Draws an icon button with a tooltip and a small count in its corner; the parent supplies the
 * count and handles the press.
 */
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { AppTooltip } from '@/shared/widgets/app_tooltip.tsx';

/** The app bar's filter action; a badge counts the filters in force. */
export function FilterButton({ count, onClick }: { count: number; onClick: () => void }) {
  // The inner box is the positioned parent that ties the badge to the icon's corner. Comparing
  // with 0 matters, as a bare `count &&` would print a 0. The line height equals the badge's 16
  // px, which centres the digit.
  return (
    <AppTooltip title="Filters">
      <IconButton aria-label="Filters" onClick={onClick}>
        <Box sx={{ position: 'relative', display: 'flex' }}>
          <TuneOutlined />
          {count > 0 && (
            <Box
              data-testid="filter-badge"
              sx={{
                position: 'absolute',
                top: -6,
                right: -8,
                width: 16,
                height: 16,
                borderRadius: '50%',
                bgcolor: 'primary.main',
                color: 'primary.contrastText',
                fontSize: 10,
                fontWeight: 700,
                lineHeight: '16px',
                textAlign: 'center',
              }}
            >
              {count}
            </Box>
          )}
        </Box>
      </IconButton>
    </AppTooltip>
  );
}
