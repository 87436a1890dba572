import { useEffect, useRef } from 'react';

/**
 * False once the tool has gone (another channel picked, the composer closed): a reply that
 * lands afterwards writes nothing of the tool's own.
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
