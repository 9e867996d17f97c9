/**
 * Closes the sheet or dialog on top, as its own Escape would (a dialog that refuses Escape
 * stays); false when none is open. Every sheet and dialog of the app is a modal: the last one
 * in the document is the top one.
 */
export function closeTopOverlay(document: Document = globalThis.document): boolean {
  const open = document.querySelectorAll('.MuiModal-root:not(.MuiModal-hidden)');
  const top = open[open.length - 1];
  if (!top) return false;
  top.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  return true;
}
