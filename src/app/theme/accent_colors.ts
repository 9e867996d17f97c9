/** Fixed colours of marks that no colour role gives: favourite heart, rating star, "open" badge. */
export const accentColors = {
  favorite: '#E53935',
  rating: '#FFB300',
  onOpenContainer: '#1B5E20',
  openContainer: '#E3F4E4',
} as const;

export type AccentColors = typeof accentColors;
