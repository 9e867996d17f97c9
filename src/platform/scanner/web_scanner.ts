import type { ScannerPort } from './scanner_port.ts';

/** The browser's camera with a ZXing decoder; both load only when a scan starts. */
export const webScanner: ScannerPort = {
  async start(host, onDetect) {
    const { startCameraScanner } = await import('./camera_scanner.ts');
    return startCameraScanner(host, onDetect);
  },
};
