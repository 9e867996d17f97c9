/*
 * Fails unless the tests run at UTC+3 in July, which getTimezoneOffset reports as -180 minutes.
 */
import { expect, test } from 'vitest';

test('runs in Kyiv time', () => {
  expect(new Date('2026-07-01T00:00:00Z').getTimezoneOffset()).toBe(-180);
});
