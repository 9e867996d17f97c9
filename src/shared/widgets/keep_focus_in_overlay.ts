const openModals = '.MuiModal-root:not(.MuiModal-hidden)';

/**
 * Keeps the focus in the open sheet or dialog when the element that held it is disabled or
 * removed. The browser drops it to the body, where Escape and Tab reach nothing until the modal's
 * focus trap polls again (later still on a busy phone); the top modal's panel takes it at once.
 * Returns the function that stops it.
 */
export function keepFocusInOverlays(document: Document = globalThis.document): () => void {
  const refocus = () => {
    const active = document.activeElement;
    if (active !== null && active !== document.body) return;
    const modals = document.querySelectorAll(openModals);
    const top = modals[modals.length - 1];
    // The focus trap's root: the panel itself for a sheet, the dialog's container for a dialog.
    top?.querySelector<HTMLElement>(':scope > [tabindex="-1"]')?.focus({ preventScroll: true });
  };
  // Chromium tells of a lost focus (one that goes nowhere) by a focusout; other browsers tell
  // nothing when the focused element is removed, so removals are watched too.
  const onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget === null) queueMicrotask(refocus);
  };
  const removals = new MutationObserver(refocus);
  document.addEventListener('focusout', onFocusOut, true);
  removals.observe(document.body, { childList: true, subtree: true });
  return () => {
    document.removeEventListener('focusout', onFocusOut, true);
    removals.disconnect();
  };
}
