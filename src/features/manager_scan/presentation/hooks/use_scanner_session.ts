import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { scannerPortProvider } from '@/core/device/index.ts';
import {
  ScannerFailure,
  type ScannedBarcode,
  type ScannerFailureKind,
  type ScannerSession,
} from '@/platform/scanner/scanner_port.ts';
import { useContainer } from '@/platform/state/index.ts';

/**
 * The camera while the page is up: it films into `host` and hands every detection to
 * `onDetect`; released when the page goes, or as soon as it starts if the page went meanwhile.
 */
export function useScannerSession(onDetect: (barcodes: readonly ScannedBarcode[]) => void): {
  readonly host: RefObject<HTMLDivElement | null>;
  /** Why there is no picture, once the camera has refused to start. */
  readonly cameraFailure: ScannerFailureKind | null;
  readonly toggleTorch: () => void;
  readonly switchCamera: () => void;
} {
  const container = useContainer();
  const host = useRef<HTMLDivElement>(null);
  const session = useRef<ScannerSession | null>(null);
  const [cameraFailure, setCameraFailure] = useState<ScannerFailureKind | null>(null);
  const detected = useEffectEvent(onDetect);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let live = true;
    container
      .read(scannerPortProvider)
      .start(element, (barcodes) => detected(barcodes))
      .then(
        (started) => {
          if (live) session.current = started;
          else started.release();
        },
        (error: unknown) => {
          if (live) setCameraFailure(error instanceof ScannerFailure ? error.kind : 'unavailable');
        },
      );
    return () => {
      live = false;
      session.current?.release();
      session.current = null;
    };
  }, [container]);

  return {
    host,
    cameraFailure,
    toggleTorch: () => void session.current?.toggleTorch(),
    switchCamera: () => void session.current?.switchCamera(),
  };
}
