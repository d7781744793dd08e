import { createElement, memo, type ComponentType } from 'react';
import type { Log } from '../log/types';
import type { IconTable, TableIconProps, VectorIcons } from './types';

const ROOT = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/i;
const ATTRIBUTE = /([^\s=/]+)\s*=\s*"([^"]*)"/g;

interface Markup {
  attributes: Record<string, string>;
  inner: string;
}

// React's names for the markup's hyphenated attributes (`fill-rule` → `fillRule`, `xmlns:xlink` → `xmlnsXlink`)
const reactName = (name: string) => name.replace(/[-:]([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** The root's attributes and the inner markup of one `<svg>` element; null for anything else. */
export function splitSvgMarkup(markup: string): Markup | null {
  const match = ROOT.exec(markup);
  if (!match) return null;
  const attributes: Record<string, string> = {};
  for (const [, name, value] of match[1].matchAll(ATTRIBUTE)) attributes[reactName(name)] = value;
  return { attributes, inner: match[2] };
}

/**
 * The browser draws a table icon as one `<svg>` element with its inner markup set at once: the same
 * element the vector library writes, without its per-shape preparation on every mount. The markup is the
 * entry of that name in the table as it was when the drawer was made; a name of no entry draws nothing.
 */
function tableDrawer(table: IconTable, log: Log): ComponentType<TableIconProps> {
  const markups = new Map(Object.entries(table));
  const split = new Map<string, Markup | null>();
  const markupOf = (name: string) => {
    let parts = split.get(name);
    if (parts === undefined) {
      const markup = markups.get(name);
      parts = markup === undefined ? null : splitSvgMarkup(markup);
      if (markup === undefined) log.warn('vectorIcons', 'an icon name is not in its table');
      else if (!parts) log.warn('vectorIcons', 'an icon markup is not one svg element');
      split.set(name, parts);
    }
    return parts;
  };
  return memo(function Icon({ name, size, fill, opacity, stroke, strokeWidth, hidden, label }: TableIconProps) {
    const parts = markupOf(name);
    if (!parts) return null;
    const access = hidden ? { 'aria-hidden': true } : label ? { 'aria-label': label, role: 'img' } : null;
    return createElement('svg', {
      ...parts.attributes,
      width: size,
      height: size,
      fill,
      opacity,
      stroke,
      strokeWidth,
      ...access,
      dangerouslySetInnerHTML: { __html: parts.inner },
    });
  });
}

/** The browser's drawers of icon tables, one per table. */
export function createWebVectorIcons(log: Log): VectorIcons {
  const drawers = new WeakMap<IconTable, ComponentType<TableIconProps>>();
  return {
    drawerOf<Name extends string>(table: IconTable<Name>) {
      let drawer = drawers.get(table);
      if (!drawer) {
        drawer = tableDrawer(table, log);
        drawers.set(table, drawer);
      }
      return drawer as ComponentType<TableIconProps<Name>>;
    },
  };
}
