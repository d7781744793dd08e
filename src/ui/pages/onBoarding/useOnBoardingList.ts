import { useEffect, useState } from 'react';
import { platform } from '../../../platform';

const NONE: readonly never[] = Object.freeze([]);

/**
 * The list a picker offers, fetched once when the page mounts; until it arrives, and for good when
 * the fetch fails, it is empty (the picker then keeps its spinner and Skip leads on).
 */
export function useOnBoardingList<T>(fetchList: () => Promise<readonly T[]>, where: string): readonly T[] {
  const [list, setList] = useState<readonly T[]>(NONE);
  useEffect(() => {
    let mounted = true;
    fetchList().then(
      (result) => {
        if (mounted && Array.isArray(result)) setList(result);
      },
      (error: unknown) => platform().log.warn(where, 'the list to pick from was not fetched', error),
    );
    return () => {
      mounted = false;
    };
    // fetched once per mount, not on later focus
  }, []);
  return list;
}
