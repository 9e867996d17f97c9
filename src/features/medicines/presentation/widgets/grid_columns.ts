/**
 * The catalogue grid's geometry; the served page draws its first row with the same (the cell's
 * width over its height, and the padding and gap in px).
 */
export const medicineGrid = { columns: 2, aspectRatio: 0.62, padding: 12, gap: 12 } as const;

/** The catalogue grid's columns; the served page also asks for the first row's pictures first. */
export const medicineGridColumns = medicineGrid.columns;
