/*
 * Builds the repository from the watched HTTP client and splits API; tests override this entry
 * with a fake.
 */
import { splitsApiProvider } from '@/api/splits_api_provider.ts';
import { dioProvider } from '@/api/dio_provider.ts';
import { entry } from '@/platform/state/index.ts';
import { ManagerScanRepository } from './data/manager_scan_repository.ts';

export const managerScanRepositoryProvider = entry(
  (ref) => new ManagerScanRepository(ref.watch(dioProvider), ref.watch(splitsApiProvider)),
);
