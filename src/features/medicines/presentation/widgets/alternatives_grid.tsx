/*
 * Lays medicine cards in one sideways-scrolling list and reports the id of a tapped one.
 */
import Box from '@mui/material/Box';
import type { Medicine } from '../../domain/medicine.ts';
import { MedicineCard } from './medicine_card.tsx';

export interface AlternativesGridProps {
  readonly alternatives: readonly Medicine[];
  readonly onTap: (medicineId: number) => void;
}

/** A row of cards scrolled sideways, without availability. */
export const _AlternativesGrid = function AlternativesGrid({
  alternatives,
  onTap,
}: AlternativesGridProps) {
  // The cards fill their parent's height, so the row needs its fixed 220. `flex: 'none'` keeps
  // each item 150 wide, so that extra cards overflow and scroll instead of shrinking.
  // `overscrollBehaviorX` keeps a swipe past the end from moving on to the page.
  return (
    <Box
      component="ul"
      aria-label="Alternatives"
      sx={{
        display: 'flex',
        gap: 1.5,
        height: 220,
        m: 0,
        px: 2,
        py: 0,
        overflowX: 'auto',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {alternatives.map((medicine) => (
        <Box component="li" key={medicine.id} sx={{ listStyle: 'none', flex: 'none', width: 150 }}>
          <MedicineCard medicine={medicine} onTap={() => onTap(medicine.id)} />
        </Box>
      ))}
    </Box>
  );
};
