import type { DevicePosition, LocationPermission, LocationPort } from './location_port.ts';

// The browser answers permission and position in one call: asking is reading. A reading made
// by the request is handed to the position call that follows it, so one attempt reads once.
let primed: Promise<DevicePosition> | null = null;

function read(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (error) => reject(positionError(error)),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  });
}

class PositionError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

// The browser's error is no Error: give it a message and a text form.
function positionError(error: GeolocationPositionError): PositionError {
  return new PositionError(error.message || 'Position unavailable', error.code);
}

function isRefusal(error: unknown): boolean {
  return error instanceof PositionError && error.code === 1; // PERMISSION_DENIED
}

export const webLocation = {
  isServiceEnabled() {
    return Promise.resolve('geolocation' in navigator);
  },

  async checkPermission() {
    if (!navigator.permissions?.query) return 'denied'; // unknown: asking will tell
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    // A browser that blocked the site does not ask again.
    return state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';
  },

  async requestPermission(): Promise<LocationPermission> {
    const reading = read();
    try {
      await reading;
    } catch (error) {
      if (isRefusal(error)) return 'denied';
    }
    // Granted, whether or not the reading itself worked; its outcome serves the next read.
    primed = reading;
    return 'granted';
  },

  getCurrentPosition() {
    const reading = primed ?? read();
    primed = null;
    return reading;
  },
} satisfies LocationPort;
