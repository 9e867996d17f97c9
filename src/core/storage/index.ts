export { SecureStorageService } from './secure_storage_service.ts';
