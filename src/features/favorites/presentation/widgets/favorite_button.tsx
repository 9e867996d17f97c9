import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorderOutlined from '@mui/icons-material/FavoriteBorderOutlined';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { memo, useCallback } from 'react';
import { useContainer, useSelect, type AsyncValue } from '@/platform/state/index.ts';
import { favoritesProvider } from '../../providers.ts';
import { favoriteIdsOf, type FavoriteIds } from '../controllers/favorites_notifier.ts';

export interface FavoriteButtonProps {
  readonly pharmacyId: number;
  /** Colour of the outlined heart; the app bar's icon colour when not given. */
  readonly outlineColor?: string;
}

/** The heart of one pharmacy; it re-renders only when that pharmacy's mark changes. */
export const _FavoriteButton = memo(function FavoriteButton({
  pharmacyId,
  outlineColor,
}: FavoriteButtonProps) {
  const container = useContainer();
  const isFavorite = useSelect(
    favoritesProvider,
    useCallback(
      (value: AsyncValue<FavoriteIds>) => favoriteIdsOf(value).has(pharmacyId),
      [pharmacyId],
    ),
  );
  const label = isFavorite ? 'Remove from favourites' : 'Add to favourites';
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        aria-pressed={isFavorite}
        onClick={(event) => {
          // Inside a list row the row's own tap must not follow.
          event.stopPropagation();
          void container.read(favoritesProvider.notifier).toggle(pharmacyId);
        }}
      >
        {isFavorite ? (
          <Favorite sx={{ color: 'accents.favorite' }} />
        ) : (
          <FavoriteBorderOutlined sx={outlineColor ? { color: outlineColor } : undefined} />
        )}
      </IconButton>
    </Tooltip>
  );
});
