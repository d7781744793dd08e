import type { ComponentType } from 'react';

export interface VectorIconProps {
  /** One `<svg>` element from the app's own icon table: trusted markup, never a fetched file. */
  markup: string;
  size: number | string;
  fill: string;
  opacity: number;
  stroke: string;
  strokeWidth: number;
  /** Hidden from assistive technology; otherwise an image named by `label` where there is one. */
  hidden: boolean;
  label?: string;
}

/** The app's own icons drawn by the platform where it has a cheaper way than the vector library. */
export interface VectorIcons {
  /** Null where the vector library draws them. */
  readonly Icon: ComponentType<VectorIconProps> | null;
}
