import { createMemoryHistory } from 'history';
import { bindBackButton } from './back_button.ts';
import { createRouter } from './router.ts';
import { routes } from './test_routes.ts';

const native = vi.hoisted(() => ({
  isNative: true,
  back: null as (() => void) | null,
  remove: vi.fn(),
  minimizeApp: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: 'backButton', listener: () => void) => {
      native.back = listener;
      return Promise.resolve({ remove: native.remove });
    },
    minimizeApp: native.minimizeApp,
  },
}));

const router = createRouter({
  routes,
  initialLocation: '/medicines',
  history: createMemoryHistory(),
});

it('pops while it can, then minimizes the app; unbinding removes the listener', async () => {
  const unbind = bindBackButton(router);
  void router.push('/medicines/5');
  native.back?.();
  expect(router.location).toBe('/medicines');
  expect(native.minimizeApp).not.toHaveBeenCalled();
  native.back?.();
  expect(native.minimizeApp).toHaveBeenCalledTimes(1);
  unbind();
  await vi.waitFor(() => expect(native.remove).toHaveBeenCalled());
});

it('binds nothing outside the native app', () => {
  native.isNative = false;
  native.back = null;
  bindBackButton(router)();
  expect(native.back).toBeNull();
});
