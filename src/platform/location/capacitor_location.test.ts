/*
 * Tests `CapacitorLocation` against a scripted plugin, with no device involved. Each case builds
 * its own fake from the answers it needs, and `pluginAt` hands that fake to the class under test.
 * The fake also records the options it is called with, so a test can check what was asked of the
 * plugin as well as what came back.
 */
import { CapacitorException, type PermissionState } from '@capacitor/core';
import type { PermissionStatus } from '@capacitor/geolocation';
import { pluginAt } from '../capacitor/plugin_source.ts';
import {
  CapacitorLocation,
  locationDisabledCode,
  type GeolocationPluginApi,
} from './capacitor_location.ts';

/** The Geolocation plugin as its Android side answers: states, a switched-off service, a fix. */
function scriptedGeolocation(script: {
  status?: PermissionStatus;
  answer?: PermissionStatus;
  serviceOff?: boolean;
  fix?: { latitude: number; longitude: number } | Error;
}) {
  const asked: unknown[] = [];
  // A function, so the rejected promise exists only once a call returns it; one made up front
  // could go unhandled.
  const off = () =>
    Promise.reject(
      Object.assign(new CapacitorException('Location services are not enabled.'), {
        code: locationDisabledCode,
      }),
    );
  const plugin: GeolocationPluginApi = {
    // Records nothing, so `asked` holds only permission requests and position reads, in call
    // order.
    checkPermissions: () =>
      script.serviceOff ? off() : Promise.resolve(script.status ?? status('prompt')),
    requestPermissions: (options) => {
      asked.push(options);
      return script.serviceOff ? off() : Promise.resolve(script.answer ?? status('granted'));
    },
    getCurrentPosition: (options) => {
      asked.push(options);
      // An `Error` as `fix` makes the read reject with that same object.
      const fix = script.fix ?? { latitude: 50.45, longitude: 30.52 };
      if (fix instanceof Error) return Promise.reject(fix);
      return Promise.resolve({
        timestamp: 1,
        coords: {
          ...fix,
          accuracy: 5,
          altitudeAccuracy: null,
          altitude: null,
          speed: null,
          heading: null,
        },
      });
    },
  };
  return { location: new CapacitorLocation(pluginAt(plugin)), asked };
}

/**
 * With one argument both grants are equal; the second sets an approximate-only grant.
 */
const status = (location: PermissionState, coarseLocation = location): PermissionStatus => ({
  location,
  coarseLocation,
});

it.each([
  ['never asked', status('prompt'), 'denied'],
  ['refused once', status('prompt-with-rationale'), 'denied'],
  ['refused for ever', status('denied'), 'deniedForever'],
  ['granted', status('granted'), 'granted'],
  ['granted approximately only', status('prompt-with-rationale', 'granted'), 'granted'],
] as const)('a permission %s reads as %s', async (_case, current, expected) => {
  // The same status serves the check and the request, so both must map it alike.
  const { location } = scriptedGeolocation({ status: current, answer: current });
  expect(await location.checkPermission()).toBe(expected);
  expect(await location.requestPermission()).toBe(expected);
});

it('tells a switched-off service apart', async () => {
  expect(await scriptedGeolocation({}).location.isServiceEnabled()).toBe(true);
  expect(await scriptedGeolocation({ serviceOff: true }).location.isServiceEnabled()).toBe(false);
});

it('asks for the precise location and reads once at best accuracy; a failed fix rejects as is', async () => {
  const { location, asked } = scriptedGeolocation({ fix: { latitude: 49.84, longitude: 24.03 } });
  await location.requestPermission();
  expect(await location.getCurrentPosition()).toEqual({ latitude: 49.84, longitude: 24.03 });
  // Compares the whole list, so an extra plugin call or a changed option fails here.
  expect(asked).toEqual([
    { permissions: ['location'] },
    { enableHighAccuracy: true, maximumAge: 0, timeout: 2_147_483_647 },
  ]);

  const lost = new CapacitorException('There was en error trying to obtain the location.');
  // `toBe` checks identity: a wrapped or copied error would not pass.
  await expect(scriptedGeolocation({ fix: lost }).location.getCurrentPosition()).rejects.toBe(lost);
});
