import { Capacitor } from '@capacitor/core';
import { entry, type PlainEntry } from '@/platform/state/index.ts';

/** The implementations of one device port; each `satisfies` (or `implements`) the port. */
export interface PortImplementations<P> {
  readonly web: () => P;
  /** The Capacitor one, for the Android app; without it the app uses the web one there too. */
  readonly native?: () => P;
}

/** Chosen once per container, on first read. Tests override the entry with a fake. */
export function devicePort<P>(implementations: PortImplementations<P>): PlainEntry<P> {
  return entry(() =>
    implementations.native && Capacitor.isNativePlatform()
      ? implementations.native()
      : implementations.web(),
  );
}
