import type { LocationPort } from '@/platform/location/location_port.ts';
import type { LatLng } from './geo_box.ts';
import { PlainException } from './plain_exception.ts';

/** The device position, asking for the permission when it is not yet given. */
export async function determinePosition(location: LocationPort): Promise<LatLng> {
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
  const position = await location.getCurrentPosition();
  return { lat: position.latitude, lng: position.longitude };
}
