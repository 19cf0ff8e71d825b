import { useEffect, useRef } from 'react';

/**
 * True during the component's first render, false on every later one. Kept in a ref on purpose:
 * the flag must not cause a render of its own.
 */
export function useFirstRender(): boolean {
  const first = useRef(true);
  useEffect(() => {
    first.current = false;
  }, []);
  // eslint-disable-next-line react-hooks/refs
  return first.current;
}
