export { devicePort, type PortImplementations } from './device_port.ts';
export {
  clipboardPortProvider,
  externalUrlPortProvider,
  googleSignInPortProvider,
  scannerPortProvider,
  secureStoragePortProvider,
} from './device_ports.ts';
// The location port is imported from './location_port_provider.ts' itself (see there).
