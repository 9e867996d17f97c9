import Box from '@mui/material/Box';
import { memo } from 'react';
import { RecommendationCard } from './recommendation_card.tsx';

const sameIds = (a: { ids: readonly number[] }, b: { ids: readonly number[] }) =>
  a.ids.length === b.ids.length && a.ids.every((id, i) => id === b.ids[i]);

/** One card per product named, in text order, repeats included; re-rendered only when they change. */
export const RecommendationStrip = memo(function RecommendationStrip({
  ids,
}: {
  ids: readonly number[];
}) {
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
        // Off screen below a growing answer, it is moved down but not painted again.
        contentVisibility: 'auto',
      }}
    >
      {ids.map((id, index) => (
        <Box role="listitem" key={index} sx={{ display: 'flex', flex: 'none' }}>
          <RecommendationCard medicineId={id} />
        </Box>
      ))}
    </Box>
  );
}, sameIds);
