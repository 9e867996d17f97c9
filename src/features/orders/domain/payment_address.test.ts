/*
 * Checks which texts `launchablePaymentAddress` turns into an address and which into null. The
 * first table compares the returned text, the second expects null.
 */
import { launchablePaymentAddress } from './payment_address.ts';

describe('launchablePaymentAddress', () => {
  it.each([
    ['https://pay.example.com/s/abc', true, 'https://pay.example.com/s/abc'],
    ['https://pay.example.com/s/abc', false, 'https://pay.example.com/s/abc'],
    ['http://127.0.0.1:8765/fake-payment/x', true, 'http://127.0.0.1:8765/fake-payment/x'],
    ['http://localhost/pay', true, 'http://localhost/pay'],
    ['http://[::1]:80/pay', true, 'http://[::1]/pay'],
  ])('lets %s through (loopback http allowed: %s)', (text, allow, expected) => {
    expect(launchablePaymentAddress(text, allow)).toBe(expected);
  });

  // Loopback http is allowed in all rows but the first, so those are refused for their scheme,
  // their host or a failed parse.
  it.each([
    ['http on loopback outside development', 'http://127.0.0.1:8765/pay', false],
    ['http on another host', 'http://pay.example.com/s/abc', true],
    ['http on a host that only begins like loopback', 'http://127.0.0.1.example.com/', true],
    ['an intent address', 'intent://pay#Intent;scheme=bank;end', true],
    ['a file address', 'file:///data/data/app/secret', true],
    ['script', 'javascript:alert(1)', true],
    ['a relative path', '/fake-payment/x', true],
    ['no address at all', 'not a uri', true],
    ['empty text', '', true],
  ])('refuses %s', (_, text, allow) => {
    expect(launchablePaymentAddress(text, allow)).toBeNull();
  });
});
