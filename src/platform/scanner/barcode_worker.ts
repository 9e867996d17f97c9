// Decodes camera frames off the main thread: every symbology ZXing reads, from the bundled
// .wasm (the decoder would fetch it from a CDN otherwise).
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { ScannedBarcode } from './scanner_port.ts';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ImageBitmap>) => void) | null;
  postMessage(message: readonly ScannedBarcode[]): void;
}

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasmUrl : prefix + path,
  },
});

const detector = new BarcodeDetector();
const scope = self as unknown as WorkerScope;

// Every frame gets one answer, so that the camera side knows when to send the next.
scope.onmessage = (event) => {
  const frame = event.data;
  detector.detect(frame).then(
    (found) => {
      frame.close();
      scope.postMessage(found.map((b) => ({ rawValue: b.rawValue || null, format: b.format })));
    },
    () => {
      frame.close();
      scope.postMessage([]);
    },
  );
};
