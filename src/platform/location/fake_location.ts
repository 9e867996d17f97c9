import type { DevicePosition, LocationPermission, LocationPort } from './location_port.ts';

/** A scripted location service: set the fields to the situation a test needs. */
export class FakeLocation implements LocationPort {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What the user answers when asked. */
  answer: LocationPermission = 'granted';
  /** The reading, or why it fails. */
  position: DevicePosition | Error = { latitude: 50.45, longitude: 30.52 };
  requests = 0;
  readings = 0;

  static serviceOff(): FakeLocation {
    return Object.assign(new FakeLocation(), { serviceEnabled: false });
  }

  /** Not granted, and refused again when asked. */
  static denied(): FakeLocation {
    return Object.assign(new FakeLocation(), { permission: 'denied', answer: 'denied' });
  }

  static deniedForever(): FakeLocation {
    return Object.assign(new FakeLocation(), { permission: 'deniedForever' });
  }

  static at(latitude: number, longitude: number): FakeLocation {
    return Object.assign(new FakeLocation(), { position: { latitude, longitude } });
  }

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.answer;
    return Promise.resolve(this.answer);
  }

  getCurrentPosition(): Promise<DevicePosition> {
    this.readings += 1;
    const position = this.position;
    return position instanceof Error ? Promise.reject(position) : Promise.resolve(position);
  }
}
