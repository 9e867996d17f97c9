export { devicePort, type PortImplementations } from './device_port.ts';
export {
  clipboardPortProvider,
  externalUrlPortProvider,
  googleSignInPortProvider,
  secureStoragePortProvider,
} from './device_ports.ts';
