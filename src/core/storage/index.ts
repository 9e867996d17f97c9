export { SecureStorageService } from './secure_storage_service.ts';
export { secureStorageProvider } from './secure_storage_provider.ts';
