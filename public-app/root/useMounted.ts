import { useCallback, useEffect, useRef } from 'react';

/** Tells whether the component is still shown: work that finishes later asks before it sets anything. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
