export { devicePort, type PortImplementations } from './device_port.ts';
export {
  clipboardPortProvider,
  externalUrlPortProvider,
  googleSignInPortProvider,
  locationPortProvider,
  secureStoragePortProvider,
} from './device_ports.ts';
