import { useEffect, useRef } from 'react';

/**
 * False once the component has gone (another channel picked, the composer or the writer
 * closed): a reply that lands afterwards writes nothing of the component's own, so one opened
 * again meanwhile never has its state replaced by an older request's.
 */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
