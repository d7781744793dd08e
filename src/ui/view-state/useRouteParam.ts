import { useMemo } from 'react';
import { fromRouteParam } from '../../models/routeParams';
import { platform } from '../../platform';

/** A route parameter as the page uses it, rebuilt once per value; a record that cannot be rebuilt is handed on as it came. */
export function useRouteParam(value: unknown): unknown {
  return useMemo(() => {
    try {
      return fromRouteParam(value);
    } catch (error) {
      platform().log.warn('useRouteParam', 'a route parameter could not be rebuilt', error);
      return value;
    }
  }, [value]);
}
