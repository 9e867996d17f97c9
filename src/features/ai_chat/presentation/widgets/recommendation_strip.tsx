import Box from '@mui/material/Box';
import { RecommendationCard } from './recommendation_card.tsx';

/** One card per product named, in text order, repeats included. */
export function RecommendationStrip({ ids }: { ids: readonly number[] }) {
  return (
    <Box
      role="list"
      aria-label="Recommended products"
      sx={{
        display: 'flex',
        height: 160,
        overflowX: 'auto',
        overflowY: 'hidden',
        py: 1,
        scrollbarWidth: 'none',
      }}
    >
      {ids.map((id, index) => (
        <Box role="listitem" key={index} sx={{ display: 'flex', flex: 'none' }}>
          <RecommendationCard medicineId={id} />
        </Box>
      ))}
    </Box>
  );
}
