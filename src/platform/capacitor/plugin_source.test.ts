import { lazyPlugin } from './plugin_source.ts';

// A stand-in with the plugin proxy's trait: every property, `then` too, is a method.
function thenableProxy(): Record<string, unknown> {
  return new Proxy({}, { get: () => () => undefined });
}

it('loads once, hands a thenable plugin over boxed, and retries a failed load', async () => {
  const plugin = thenableProxy();
  const load = vi
    .fn<() => Promise<{ P: unknown }>>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue({ P: plugin });
  const source = lazyPlugin(load, (m) => m.P);

  await expect(source()).rejects.toThrow('chunk failed');
  expect((await source()).plugin).toBe(plugin);
  expect((await source()).plugin).toBe(plugin);
  expect(load).toHaveBeenCalledTimes(2);
});
