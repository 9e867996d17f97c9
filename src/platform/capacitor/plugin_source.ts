/**
 * A Capacitor plugin, loaded on first use so that no plugin code rides with the first screen.
 * A plugin object answers every property with a bridge call, `then` included: it is never the
 * value of a promise (awaiting it would hang), so it travels boxed.
 */
export type PluginSource<P> = () => Promise<{ readonly plugin: P }>;

/** Loads the module once; a failed load is forgotten, so the next use tries again. */
export function lazyPlugin<M, P>(load: () => Promise<M>, pick: (module: M) => P): PluginSource<P> {
  let loaded: Promise<{ readonly plugin: P }> | undefined;
  return () => {
    loaded ??= load().then(
      (module) => ({ plugin: pick(module) }),
      (error: unknown) => {
        loaded = undefined;
        throw error;
      },
    );
    return loaded;
  };
}

/** The source of a plugin object already at hand (tests hand in their stand-ins). */
export function pluginAt<P>(plugin: P): PluginSource<P> {
  const boxed = { plugin };
  return () => Promise.resolve(boxed);
}
