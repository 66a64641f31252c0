import { useEffect, useState } from 'react';

/**
 * False during the first render of the caller and true during every later one. Holding
 * it as state makes the change itself a render, so work keyed on it runs after the second.
 */
export function useIsFirstRender(): boolean {
  const [rendered, setRendered] = useState(false);
  useEffect(() => {
    // the extra render is the point: it is the one after which the caller's work may run
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRendered(true);
  }, []);
  return rendered;
}
