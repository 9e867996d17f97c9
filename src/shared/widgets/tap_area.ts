import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';

/**
 * Gives a small control a tap area of at least 48 × 48 px, centred on it, without changing its
 * look: an invisible pseudo-element of the control catches the taps around it.
 */
export const minTapArea: SystemStyleObject<Theme> = {
  position: 'relative',
  '&::before': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 'max(100%, 48px)',
    height: 'max(100%, 48px)',
    transform: 'translate(-50%, -50%)',
    // Over a neighbour that comes later in the page, such as the list under a bar.
    zIndex: 1,
  },
};
