import { fireEvent } from '@testing-library/react';

/** A finger drawn `distance` px down on `target` and lifted, as a pull-to-refresh reads it. */
export function pullDown(target: HTMLElement, distance = 200): void {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}
