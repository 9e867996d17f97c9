// What other parts of the app may use of the pickup-code scan.
export { managerScanRepositoryProvider } from './providers.ts';
export { ScanResultPage } from './presentation/pages/scan_result_page.tsx';
export { parsePickupCode } from './domain/parse_pickup_code.ts';
