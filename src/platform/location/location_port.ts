/**
 * The app's say over the device position: "denied" may still be asked for, "deniedForever"
 * may not (the user has to change it in the settings).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service. */
export interface LocationPort {
  /** Whether the device can give a position at all. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** One reading with the best accuracy and no time limit; rejects when it cannot be read. */
  getCurrentPosition(): Promise<DevicePosition>;
}
