/*
 * Lists a pharmacy's reviews, or a short message when there are none. Each review is drawn from
 * the data passed in, with its rating turned into five star icons. Sharing combines two things: a
 * text made from the review and the pharmacy's name, and the address of the pharmacy's page.
 */
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Star from '@mui/icons-material/Star';
import StarBorderOutlined from '@mui/icons-material/StarBorderOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { useShowShareSheet } from '@/shared/widgets/index.ts';
import { minTapArea } from '@/shared/widgets/tap_area.ts';
import type { PharmacyReview } from '../../domain/pharmacy_review.ts';
import { _formatDate } from '../format_review_date.ts';
import { pharmacyShareUrl, reviewShareText } from '../share_texts.ts';

/**
 * Zero-based, so comparing an index with the rating fills exactly that many stars.
 */
const starIndexes = [0, 1, 2, 3, 4];

function Stars({ rating }: { rating: number }) {
  // A rating of 3 fills indexes 0, 1 and 2 and leaves two outlines. A 7 fills five and is read out
  // as "5 of 5 stars"; the label needs the clamp, while the icons are bounded by the five indexes.
  return (
    <Box
      role="img"
      aria-label={`${Math.min(5, Math.max(0, rating))} of 5 stars`}
      sx={{ display: 'flex', color: 'accents.rating', '& svg': { fontSize: 18 } }}
    >
      {starIndexes.map((i) => (i < rating ? <Star key={i} /> : <StarBorderOutlined key={i} />))}
    </Box>
  );
}

export interface _ReviewsTabProps {
  readonly reviews: readonly PharmacyReview[];
  readonly pharmacyId: number;
  readonly pharmacyName: string;
  /**
   * May end in slashes; pharmacyShareUrl strips them before adding the path.
   */
  readonly webBaseUrl: string;
}

/** The first reviews, each with its stars, date, comment and a share button. */
export const _ReviewsTab = function ReviewsTab({
  reviews,
  pharmacyId,
  pharmacyName,
  webBaseUrl,
}: _ReviewsTabProps) {
  // Called before the early return, since hooks must run in the same order on each render, with or
  // without reviews.
  const showShareSheet = useShowShareSheet();
  if (reviews.length === 0) {
    return (
      <Typography sx={{ color: 'text.secondary', textAlign: 'center', pt: 6 }}>
        No reviews yet
      </Typography>
    );
  }
  // The divider comes before each review but the first, so none trails the last. The shared link
  // leads to the pharmacy, not to the single review. A rating of 4 without a comment shares four
  // stars followed by "review of", the pharmacy's name and "on Zelmora".
  return (
    <Box role="list" aria-label="Reviews">
      {reviews.map((review, index) => (
        <Fragment key={review.id}>
          {index > 0 && <Divider />}
          <Box role="listitem" sx={{ px: 2, py: 1.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Stars rating={review.rating} />
              <Typography variant="bodySmall" sx={{ ml: 'auto', color: 'text.secondary' }}>
                {_formatDate(review.createdAt)}
              </Typography>
              <Tooltip title="Share review">
                <IconButton
                  size="small"
                  aria-label="Share review"
                  sx={minTapArea}
                  onClick={() =>
                    void showShareSheet(
                      reviewShareText(review, pharmacyName),
                      pharmacyShareUrl(webBaseUrl, pharmacyId),
                    )
                  }
                >
                  <ShareOutlined fontSize="small" />
                </IconButton>
              </Tooltip>
            </Box>
            {review.comment !== null && (
              <Typography variant="bodyMedium" sx={{ mt: 0.5 }}>
                {review.comment}
              </Typography>
            )}
          </Box>
        </Fragment>
      ))}
    </Box>
  );
};
