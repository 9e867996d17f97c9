import { splitsApiProvider } from '@/api/api_providers.ts';
import { dioProvider } from '@/api/dio_provider.ts';
import type { ScannerPort } from '@/platform/scanner/scanner_port.ts';
import { webScanner } from '@/platform/scanner/web_scanner.ts';
import { entry } from '@/platform/state/index.ts';
import { ManagerScanRepository } from './data/manager_scan_repository.ts';

export const managerScanRepositoryProvider = entry(
  (ref) => new ManagerScanRepository(ref.watch(dioProvider), ref.watch(splitsApiProvider)),
);

// Until the device-port module lands: the camera scanner of the browser.
export const scannerPortProvider = entry<ScannerPort>(() => webScanner);
