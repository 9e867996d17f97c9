/** The catalogue grid's columns; the served page also asks for the first row's pictures first. */
export const medicineGridColumns = 2;
