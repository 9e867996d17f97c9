/** The app's own comings and goings: told when it is in the foreground again. */
export interface AppLifecyclePort {
  /** Calls `listener` each time the app returns to the foreground; returns the unsubscribe. */
  onResume(listener: () => void): () => void;
}
