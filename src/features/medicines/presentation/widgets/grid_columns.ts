/** A grid of equal cells: the cell's width over its height, and the padding and gap in px. */
export interface GridGeometry {
  readonly columns: number;
  readonly aspectRatio: number;
  readonly padding: number;
  readonly gap: number;
}

/** A cell's width, and the distance from one row's top to the next's, in a grid `width` px wide. */
export function gridCell(
  width: number,
  { columns, aspectRatio, padding, gap }: GridGeometry,
): { readonly width: number; readonly rowPitch: number } {
  const cellWidth = Math.max(0, (width - 2 * padding - (columns - 1) * gap) / columns);
  return { width: cellWidth, rowPitch: cellWidth / aspectRatio + gap };
}

/** The catalogue grid's geometry; the served page draws its first cards with the same. */
export const medicineGrid: GridGeometry = { columns: 2, aspectRatio: 0.62, padding: 12, gap: 12 };
