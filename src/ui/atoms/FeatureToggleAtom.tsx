import type { ReactNode } from 'react';
import { Handlers } from '../../core/Handlers';

/** Draws its children only when the country has the feature; tested at each drawing. */
export function FeatureToggleAtom({ feature, children }: { feature?: string; children?: ReactNode }) {
  if (!feature || children === undefined || children === null) return null;
  return Handlers.GlobalHandler.hasFeature(feature) ? <>{children}</> : null;
}
