import type { PluginListenerHandle } from '@capacitor/core';
import type {
  Barcode,
  BarcodeScannerPlugin,
  LensFacing,
  PermissionStatus,
} from '@capacitor-mlkit/barcode-scanning';
import { lazyPlugin, type PluginSource } from '../capacitor/plugin_source.ts';
import {
  ScannerFailure,
  type ScannedBarcode,
  type ScannerPort,
  type ScannerSession,
} from './scanner_port.ts';
import { seeThrough } from './see_through.ts';

export type BarcodeScannerPluginApi = Pick<
  BarcodeScannerPlugin,
  | 'isSupported'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'startScan'
  | 'stopScan'
  | 'isTorchAvailable'
  | 'toggleTorch'
  | 'addListener'
>;

// The plugin's enum values; its module is not imported for them, so it loads only for a scan.
const back = 'BACK' as LensFacing;
const front = 'FRONT' as LensFacing;

// ML Kit's names, in the browser's spelling ("QR_CODE" is "qr_code", "PDF_417" is "pdf417").
function formatName(format: string): string {
  return format === 'PDF_417' ? 'pdf417' : format.toLowerCase();
}

function scannedOf(barcode: Barcode): ScannedBarcode {
  return { rawValue: barcode.rawValue ?? null, format: formatName(barcode.format) };
}

async function cameraAllowed(plugin: BarcodeScannerPluginApi): Promise<boolean> {
  const granted = (status: PermissionStatus) =>
    status.camera === 'granted' || status.camera === 'limited';
  const current = await plugin.checkPermissions();
  if (granted(current)) return true;
  // Android asks no more once the user refused for good.
  if (current.camera === 'denied') return false;
  return granted(await plugin.requestPermissions());
}

/**
 * ML Kit on Android's camera, every symbology. The preview is native, under the WebView, so
 * the page is made transparent from `host` up while the camera runs.
 */
export class CapacitorScanner implements ScannerPort {
  constructor(private readonly source: PluginSource<BarcodeScannerPluginApi>) {}

  async start(
    host: HTMLElement,
    onDetect: (barcodes: readonly ScannedBarcode[]) => void,
  ): Promise<ScannerSession> {
    const { plugin } = await this.source().catch((error: unknown) => {
      throw new ScannerFailure('unavailable', { cause: error });
    });
    try {
      if (!(await plugin.isSupported()).supported) throw new ScannerFailure('unavailable');
      if (!(await cameraAllowed(plugin))) throw new ScannerFailure('permissionDenied');
    } catch (error) {
      throw error instanceof ScannerFailure
        ? error
        : new ScannerFailure('unavailable', { cause: error });
    }

    let released = false;
    const listening: Promise<PluginListenerHandle> = plugin.addListener(
      'barcodesScanned',
      ({ barcodes }) => {
        if (!released && barcodes.length > 0) onDetect(barcodes.map(scannedOf));
      },
    );
    const restore = seeThrough(host);
    let lens = back;
    try {
      // A device with only a front camera (some tablets) starts with that one.
      await plugin.startScan({ lensFacing: back }).catch(() => {
        lens = front;
        return plugin.startScan({ lensFacing: front });
      });
    } catch (error) {
      released = true;
      restore();
      void listening.then((h) => h.remove()).catch(() => undefined);
      throw new ScannerFailure('unavailable', { cause: error });
    }

    let switching: Promise<void> = Promise.resolve();
    return {
      async toggleTorch() {
        try {
          if (!released && (await plugin.isTorchAvailable()).available) await plugin.toggleTorch();
        } catch {
          // The torch stays as it was.
        }
      },
      switchCamera() {
        // One switch at a time: the camera restarts in between.
        switching = switching.then(async () => {
          if (released) return;
          const next = lens === back ? front : back;
          try {
            await plugin.stopScan();
            if (released) return;
            await plugin.startScan({ lensFacing: next });
            lens = next;
          } catch {
            // The other lens would not start: the one before comes back.
            if (!released) await plugin.startScan({ lensFacing: lens }).catch(() => undefined);
          }
        });
        return switching;
      },
      release() {
        if (released) return;
        released = true;
        restore();
        void switching.then(() => plugin.stopScan()).catch(() => undefined);
        void listening.then((h) => h.remove()).catch(() => undefined);
      },
    };
  }
}

export function createCapacitorScanner(): ScannerPort {
  return new CapacitorScanner(
    lazyPlugin(
      () => import('@capacitor-mlkit/barcode-scanning'),
      (m) => m.BarcodeScanner,
    ),
  );
}
