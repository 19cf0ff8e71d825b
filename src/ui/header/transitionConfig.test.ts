/*
 * Checks the shared stack transition against the formula 1 − (1 − t)^4, at both ends and at three
 * points between them.
 */
import { transitionConfig } from './transitionConfig';

test('the transition is 300 ms of ease-out to the fourth power', () => {
  expect(transitionConfig.animation).toBe('timing');
  const { duration, easing } = transitionConfig.config as {
    duration: number;
    easing: (t: number) => number;
  };
  expect(duration).toBe(300);
  for (const t of [0, 0.25, 0.5, 0.9, 1]) expect(easing(t)).toBeCloseTo(1 - (1 - t) ** 4, 10);
});
