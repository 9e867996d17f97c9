/** One code the camera read; `rawValue` is null when the symbol held no text. */
export interface ScannedBarcode {
  readonly rawValue: string | null;
  /** The symbology, as the scanner names it ("qr_code", "ean_13", ...). */
  readonly format: string;
}

/** Why the camera could not start: the user refused it, there is none, or the device has no way. */
export type ScannerFailureKind = 'permissionDenied' | 'noCamera' | 'unavailable';

export class ScannerFailure extends Error {
  constructor(
    readonly kind: ScannerFailureKind,
    options?: ErrorOptions,
  ) {
    super(`Camera scanner: ${kind}`, options);
    this.name = 'ScannerFailure';
  }
}

/** A running camera. Torch and switch never fail visibly: a camera without them ignores them. */
export interface ScannerSession {
  toggleTorch(): Promise<void>;
  /** Between the back and the front camera (or the next camera there is). */
  switchCamera(): Promise<void>;
  /** Stops the camera and the detections; later calls do nothing. */
  release(): void;
}

/**
 * The camera barcode scanner: a live preview that reports every code it reads, of every
 * symbology, starting with the back camera and the torch off.
 */
export interface ScannerPort {
  /**
   * Shows the preview inside `host`, scaled to cover it and beneath whatever the host holds
   * (a frame, a busy layer), and calls `onDetect` with each set of codes seen in one frame.
   * Rejects with a `ScannerFailure` when the camera cannot start.
   */
  start(
    host: HTMLElement,
    onDetect: (barcodes: readonly ScannedBarcode[]) => void,
  ): Promise<ScannerSession>;
}
