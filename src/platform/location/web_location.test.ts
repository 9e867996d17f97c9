/*
 * Runs webLocation against a stubbed navigator whose geolocation answers come from a queue, one
 * per reading, and whose permission state is fixed per call of the helper. The helper returns the
 * spy, so a test can count the readings. webLocation keeps a granted reading in module state until
 * the next position call, so a test that ends on a grant must also take the position, or the next
 * one would receive it.
 */
import { webLocation } from './web_location.ts';

type Answer = { position: [number, number] } | { error: number };

/** A browser whose permission state and geolocation answers the test sets. */
function browser(state: PermissionState, answers: Answer[]) {
  const getCurrentPosition = vi.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      const answer = answers.shift()!;
      if ('position' in answer) {
        const [latitude, longitude] = answer.position;
        ok({ coords: { latitude, longitude } } as GeolocationPosition);
      } else {
        // A plain object and not an Error, as in browsers, so the rejection test passes only
        // because webLocation wraps it.
        fail({
          code: answer.error,
          message: 'User denied Geolocation',
        } as GeolocationPositionError);
      }
    },
  );
  vi.stubGlobal('navigator', {
    geolocation: { getCurrentPosition },
    permissions: { query: () => Promise.resolve({ state }) },
  });
  return getCurrentPosition;
}

afterEach(() => vi.unstubAllGlobals());

describe('webLocation', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the browser permission "%s" as %s', async (state, permission) => {
    browser(state, []);
    expect(await webLocation.checkPermission()).toBe(permission);
  });

  it('asking is reading: a refusal is "denied", a grant hands its reading on', async () => {
    const read = browser('prompt', [{ error: 1 }, { position: [50.4, 30.5] }]);
    expect(await webLocation.requestPermission()).toBe('denied');
    expect(await webLocation.requestPermission()).toBe('granted');
    expect(await webLocation.getCurrentPosition()).toEqual({ latitude: 50.4, longitude: 30.5 });
    // Three calls but two readings: the refusal uses the first answer, the grant the second, and
    // the position call returns the promise kept from the grant.
    expect(read).toHaveBeenCalledTimes(2);
    expect(read.mock.calls[0]![2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
  });

  it('a failed reading rejects with the browser message as an Error', async () => {
    browser('granted', [{ error: 2 }]);
    await expect(webLocation.getCurrentPosition()).rejects.toThrow('User denied Geolocation');
  });
});
