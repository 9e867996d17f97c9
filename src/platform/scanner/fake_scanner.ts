import {
  ScannerFailure,
  type ScannedBarcode,
  type ScannerFailureKind,
  type ScannerPort,
  type ScannerSession,
} from './scanner_port.ts';

/** A scripted camera: the test says what it sees and reads back what the page asked of it. */
export class FakeScanner implements ScannerPort {
  /** Set before the page starts to make `start` fail. */
  failure: ScannerFailureKind | null = null;
  starts = 0;
  releases = 0;
  torchToggles = 0;
  cameraSwitches = 0;
  #onDetect: ((barcodes: readonly ScannedBarcode[]) => void) | null = null;

  get running(): boolean {
    return this.#onDetect !== null;
  }

  start(
    _host: HTMLElement,
    onDetect: (barcodes: readonly ScannedBarcode[]) => void,
  ): Promise<ScannerSession> {
    this.starts++;
    if (this.failure !== null) return Promise.reject(new ScannerFailure(this.failure));
    this.#onDetect = onDetect;
    let released = false;
    return Promise.resolve({
      toggleTorch: () => {
        this.torchToggles++;
        return Promise.resolve();
      },
      switchCamera: () => {
        this.cameraSwitches++;
        return Promise.resolve();
      },
      release: () => {
        if (released) return;
        released = true;
        this.releases++;
        if (this.#onDetect === onDetect) this.#onDetect = null;
      },
    });
  }

  /** One frame's codes; texts as given, null for a symbol without text. */
  see(...values: (string | null)[]): void {
    if (this.#onDetect === null) throw new Error('The fake camera is not running');
    this.#onDetect(values.map((rawValue) => ({ rawValue, format: 'qr_code' })));
  }
}
