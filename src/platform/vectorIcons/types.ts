import type { ComponentType } from 'react';

/** An icon table: each name's one `<svg>` element, markup of the app's own (a constant, never a fetched file). */
export type IconTable<Name extends string = string> = Readonly<Record<Name, string>>;

export interface TableIconProps<Name extends string = string> {
  /** A name of the drawer's table; any other draws nothing. */
  name: Name;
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
  /**
   * The drawer of the table's icons by name: the markup it sets is the table's, read when the drawer
   * is made, and no other text. Null where the vector library draws them.
   */
  drawerOf<Name extends string>(table: IconTable<Name>): ComponentType<TableIconProps<Name>> | null;
}
