import type { Map as LeafletMap } from 'leaflet';

// Leaflet ends every camera change with "moveend", whoever made it. A move counts as the
// user's when a gesture of theirs started it: a drag (its fling included), a pinch, the wheel
// or the keys. Double-tap zooms and the app's own moves (a cluster fit, a resize) do not.
const gestureSeen = new WeakMap<LeafletMap, boolean>();

/** Runs a camera change of the app's own; its "moveend" is not a user move. */
export function moveByCode(map: LeafletMap, move: () => void): void {
  gestureSeen.set(map, false);
  move();
}

/** Calls `onUserMoveEnd` after each camera movement the user made. Returns the remover. */
export function listenToUserMoves(map: LeafletMap, onUserMoveEnd: () => void): () => void {
  const container = map.getContainer();
  const gesture = () => gestureSeen.set(map, true);
  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length >= 2) gesture();
  };
  const onMoveEnd = () => {
    if (!gestureSeen.get(map)) return;
    gestureSeen.set(map, false);
    onUserMoveEnd();
  };
  map.on('dragstart', gesture);
  map.on('moveend', onMoveEnd);
  container.addEventListener('touchstart', onTouchStart, { passive: true });
  container.addEventListener('wheel', gesture, { passive: true });
  container.addEventListener('keydown', gesture);
  return () => {
    map.off('dragstart', gesture);
    map.off('moveend', onMoveEnd);
    container.removeEventListener('touchstart', onTouchStart);
    container.removeEventListener('wheel', gesture);
    container.removeEventListener('keydown', gesture);
  };
}

/** Re-measures a map whose container may have changed size while it was covered. */
export function remeasure(map: LeafletMap): void {
  moveByCode(map, () => map.invalidateSize({ pan: false }));
}
