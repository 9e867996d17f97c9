// @vitest-environment jsdom
import { CapacitorException } from '@capacitor/core';
import type {
  Barcode,
  BarcodesScannedEvent,
  CameraPermissionState,
} from '@capacitor-mlkit/barcode-scanning';
import { pluginAt } from '../capacitor/plugin_source.ts';
import { CapacitorScanner, type BarcodeScannerPluginApi } from './capacitor_scanner.ts';
import { ScannerFailure } from './scanner_port.ts';

/** The ML Kit plugin's JavaScript side as Android answers it; `log` records the camera calls. */
function scriptedMlKit(
  script: {
    camera?: CameraPermissionState;
    answer?: CameraPermissionState;
    supported?: boolean;
    torch?: boolean;
    lenses?: string[];
  } = {},
) {
  const log: string[] = [];
  // Changes when permission is asked for, so a later check sees the user's answer.
  let camera = script.camera ?? 'granted';
  let emit: ((event: BarcodesScannedEvent) => void) | null = null;
  const lenses = script.lenses ?? ['BACK', 'FRONT'];
  const plugin = {
    isSupported: () => Promise.resolve({ supported: script.supported ?? true }),
    checkPermissions: () => Promise.resolve({ camera }),
    requestPermissions: () => {
      log.push('ask');
      camera = script.answer ?? 'granted';
      return Promise.resolve({ camera });
    },
    startScan: (options?: { formats?: unknown; lensFacing?: string }) => {
      // A format list would narrow the scan, so passing one makes the start fail.
      if (options?.formats) throw new Error('every symbology is wanted');
      const lens = options?.lensFacing ?? 'BACK';
      // Logged before the outcome is known, so refused starts show up in the log too.
      log.push(`start ${lens}`);
      return lenses.includes(lens)
        ? Promise.resolve()
        : Promise.reject(new CapacitorException('No available camera can be found'));
    },
    stopScan: () => Promise.resolve(void log.push('stop')),
    isTorchAvailable: () => Promise.resolve({ available: script.torch ?? true }),
    toggleTorch: () => Promise.resolve(void log.push('torch')),
    addListener: (event: string, listener: (event: BarcodesScannedEvent) => void) => {
      expect(event).toBe('barcodesScanned');
      // Holds one listener; removing it sets this back to null, which is what `listening` reads.
      emit = listener;
      return Promise.resolve({ remove: () => Promise.resolve(void (emit = null)) });
    },
  } as unknown as BarcodeScannerPluginApi;
  return {
    scanner: new CapacitorScanner(pluginAt(plugin)),
    log,
    // Partial barcodes let a test leave out `rawValue`, as for a symbol without text. Once the
    // listener is removed, this does nothing.
    see: (...barcodes: Partial<Barcode>[]) => emit?.({ barcodes: barcodes as Barcode[] }),
    listening: () => emit !== null,
  };
}

/**
 * `main` has an inline background and the host has none, so both ways of restoring a style are
 * covered.
 */
function page(): HTMLElement {
  document.body.innerHTML = '<main style="background: white"><div id="host"></div></main>';
  return document.getElementById('host')!;
}

it('reports every code of a frame in the port spelling, until released', async () => {
  const mlKit = scriptedMlKit();
  const seen = vi.fn();
  const session = await mlKit.scanner.start(page(), seen);
  mlKit.see(
    { rawValue: 'https://zelmora.ua/pickup?code=ZLM-1', format: 'QR_CODE' as Barcode['format'] },
    { rawValue: '4820000000001', format: 'EAN_13' as Barcode['format'] },
    { rawValue: 'x', format: 'PDF_417' as Barcode['format'] },
    { format: 'DATA_MATRIX' as Barcode['format'] },
  );
  // A frame without codes must not reach the callback: the count below stays at 1.
  mlKit.see();
  expect(seen).toHaveBeenCalledTimes(1);
  expect(seen).toHaveBeenCalledWith([
    { rawValue: 'https://zelmora.ua/pickup?code=ZLM-1', format: 'qr_code' },
    { rawValue: '4820000000001', format: 'ean_13' },
    { rawValue: 'x', format: 'pdf417' },
    { rawValue: null, format: 'data_matrix' },
  ]);

  session.release();
  // The second release must do nothing, so the log at the end holds a single 'stop'.
  session.release();
  // The listener is removed in a later microtask and is still attached here; only the `released`
  // flag holds this code back.
  mlKit.see({ rawValue: 'late', format: 'QR_CODE' as Barcode['format'] });
  expect(seen).toHaveBeenCalledTimes(1);
  await vi.waitFor(() => expect(mlKit.listening()).toBe(false));
  expect(mlKit.log).toEqual(['start BACK', 'stop']);
});

it('clears the page over the camera while it runs and gives the backgrounds back', async () => {
  const host = page();
  const main = host.parentElement!;
  const session = await scriptedMlKit().scanner.start(host, () => {});
  // The whole chain from the host up to the root element must be clear, since one opaque ancestor
  // would hide the preview.
  for (const element of [host, main, document.body, document.documentElement]) {
    expect(element.style.getPropertyValue('background-color')).toBe('transparent');
  }
  session.release();
  expect(main.style.getPropertyValue('background-color')).toBe('white');
  // The white comes back with its own priority, not with the 'important' used to override it.
  expect(main.style.getPropertyPriority('background-color')).toBe('');
  // The host had no style attribute; setting and removing properties leaves an empty one, not
  // null.
  expect(host.getAttribute('style')).toBe('');
});

// Each row gives the permission before the start, the answer to the request and the expected
// permission log. In the last row the answer falls back to 'granted', so asking again would let
// the start succeed and fail the test.
it.each([
  ['granted', undefined, null, []],
  ['asked and granted', 'prompt', 'granted', ['ask']],
  ['asked and refused', 'prompt-with-rationale', 'denied', ['ask']],
  ['refused for ever, not asked again', 'denied', undefined, []],
] as const)('camera permission %s', async (_case, camera, answer, asked) => {
  const mlKit = scriptedMlKit({ camera: camera ?? 'granted', answer: answer ?? 'granted' });
  const start = mlKit.scanner.start(page(), () => {});
  if (answer === 'denied' || camera === 'denied') {
    // The failure's message contains its kind, so comparing errors tells a refusal from an
    // unavailable camera.
    await expect(start).rejects.toEqual(new ScannerFailure('permissionDenied'));
    // No 'start' may appear: a refused user's camera is never touched.
    expect(mlKit.log).toEqual(asked);
  } else {
    await start;
    expect(mlKit.log).toEqual([...asked, 'start BACK']);
  }
});

it('fails as unavailable without support or a working camera, leaving the page as it was', async () => {
  await expect(scriptedMlKit({ supported: false }).scanner.start(page(), () => {})).rejects.toEqual(
    new ScannerFailure('unavailable'),
  );
  const host = page();
  // With no lens at all, both the back and the front start reject, after the page was already made
  // transparent.
  const none = scriptedMlKit({ lenses: [] });
  await expect(none.scanner.start(host, () => {})).rejects.toEqual(
    new ScannerFailure('unavailable'),
  );
  expect(host.getAttribute('style')).toBe('');
  // The start rejects without waiting for the listener's removal, so the check polls for it.
  await vi.waitFor(() => expect(none.listening()).toBe(false));
});

it('toggles the torch where there is one and switches between the lenses', async () => {
  const mlKit = scriptedMlKit({ torch: true });
  const session = await mlKit.scanner.start(page(), () => {});
  await session.toggleTorch();
  // Both switches are requested at once but run in turn: the second begins when FRONT is running
  // and so returns to BACK. Run side by side, both would pick FRONT and their stops and starts
  // would mix.
  await Promise.all([session.switchCamera(), session.switchCamera()]);
  expect(mlKit.log).toEqual(['start BACK', 'torch', 'stop', 'start FRONT', 'stop', 'start BACK']);

  const dark = scriptedMlKit({ torch: false, lenses: ['BACK'] });
  const plain = await dark.scanner.start(page(), () => {});
  await plain.toggleTorch();
  await plain.switchCamera();
  // FRONT is refused, so BACK is started again. No 'torch' appears because the plugin reports none
  // available.
  expect(dark.log).toEqual(['start BACK', 'stop', 'start FRONT', 'start BACK']);
});

it('starts with the front camera on a device that has no other', async () => {
  const mlKit = scriptedMlKit({ lenses: ['FRONT'] });
  const session = await mlKit.scanner.start(page(), () => {});
  await session.switchCamera();
  // BACK is refused at the start and FRONT takes over. The switch stops it, tries BACK, is refused
  // again and returns to FRONT.
  expect(mlKit.log).toEqual(['start BACK', 'start FRONT', 'stop', 'start BACK', 'start FRONT']);
});
