// What other features may use of the favourites feature.
export { _FavoriteButton } from './presentation/widgets/favorite_button.tsx';
export { favoritesProvider, favoritesRepositoryProvider } from './providers.ts';
export { FavoritesNotifier } from './presentation/controllers/favorites_notifier.ts';
