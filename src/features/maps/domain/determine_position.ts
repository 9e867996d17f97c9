import type { DevicePosition, LocationPort } from '@/platform/location/location_port.ts';
import type { Clock } from './clock.ts';
import type { LatLng } from './geo_box.ts';
import { PlainException } from './plain_exception.ts';

/** The bound of one reading, as the routing request's: a device that never answers fails. */
export const positionTimeoutMs = 30_000;

/** The device position, asking for the permission when it is not yet given. */
export async function determinePosition(location: LocationPort, clock: Clock): Promise<LatLng> {
  if (!(await location.isServiceEnabled())) {
    throw new PlainException('Location services are disabled');
  }
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') throw new PlainException('Location permission denied');
  }
  if (permission === 'deniedForever') {
    throw new PlainException('Location permission permanently denied');
  }
  // Only the reading is bounded: the permission question waits for the user.
  const position = await new Promise<DevicePosition>((resolve, reject) => {
    const cancel = clock.after(positionTimeoutMs, () =>
      reject(new PlainException('Location request timed out')),
    );
    void location.getCurrentPosition().then(resolve, reject).finally(cancel);
  });
  return { lat: position.latitude, lng: position.longitude };
}
