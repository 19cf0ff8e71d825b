/*
 * Renders one mounted hook three times; its flag drops after the first because the effect clears
 * the ref.
 */
import { renderHook } from '@testing-library/react-native';

import { useFirstRender } from './useFirstRender';

test('true on the first render only', () => {
  const { result, rerender } = renderHook(() => useFirstRender());
  expect(result.current).toBe(true);
  rerender({});
  expect(result.current).toBe(false);
  rerender({});
  expect(result.current).toBe(false);
});
