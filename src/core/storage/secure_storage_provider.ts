import { secureStoragePortProvider } from '../device/index.ts';
import { entry } from '@/platform/state/index.ts';
import { SecureStorageService } from './secure_storage_service.ts';

/** The one storage service, made on first read and never released. */
export const secureStorageProvider = entry(
  (ref) => new SecureStorageService(ref.watch(secureStoragePortProvider)),
);
