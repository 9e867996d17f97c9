import type { LocationPort } from '@/platform/location/location_port.ts';
import { webLocation } from '@/platform/location/web_location.ts';
import { devicePort } from './device_port.ts';

// Apart from device_ports.ts so that it loads with the map pages, not with the first screen.
export const locationPortProvider = devicePort<LocationPort>({ web: () => webLocation });
