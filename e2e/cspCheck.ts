// Run after every browser scenario: the app broke none of its own security policy.
import { takeViolations } from './harness';

afterEach(() => {
  expect(takeViolations()).toEqual([]);
});
