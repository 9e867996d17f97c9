import type { PermissionState } from '@capacitor/core';
import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';
import { lazyPlugin, type PluginSource } from '../capacitor/plugin_source.ts';
import type { DevicePosition, LocationPermission, LocationPort } from './location_port.ts';

export type GeolocationPluginApi = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>;

/** The plugin's code for "the location service is switched off". */
export const locationDisabledCode = 'OS-PLUG-GLOC-0007';

// Capacitor remembers Android's answers: "denied" is a refusal Android will no longer ask
// about, "prompt-with-rationale" one it still will.
function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

// An approximate-only grant still places the user on the map: the plugin reads with it.
function permissionFrom(status: PermissionStatus): LocationPermission {
  if (status.coarseLocation === 'granted') return 'granted';
  return permissionOf(status.location);
}

function isDisabledService(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === locationDisabledCode;
}

/** Android's fused location, through the Geolocation plugin. */
export class CapacitorLocation implements LocationPort {
  constructor(private readonly source: PluginSource<GeolocationPluginApi>) {}

  /** The plugin has no question for it: its permission check fails with the service off. */
  async isServiceEnabled(): Promise<boolean> {
    const { plugin } = await this.source();
    try {
      await plugin.checkPermissions();
      return true;
    } catch (error) {
      if (isDisabledService(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const { plugin } = await this.source();
    return permissionFrom(await plugin.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    const { plugin } = await this.source();
    return permissionFrom(await plugin.requestPermissions({ permissions: ['location'] }));
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { plugin } = await this.source();
    // The plugin needs a time-out; the longest it takes stands for none.
    const { coords } = await plugin.getCurrentPosition({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 2_147_483_647,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

export function createCapacitorLocation(): LocationPort {
  return new CapacitorLocation(
    lazyPlugin(
      () => import('@capacitor/geolocation'),
      (m) => m.Geolocation,
    ),
  );
}
