import { createElement, memo } from 'react';
import type { Log } from '../log/types';
import type { VectorIconProps, VectorIcons } from './types';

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
 * element the vector library writes, without its per-shape preparation on every mount.
 */
export function createWebVectorIcons(log: Log): VectorIcons {
  const split = new Map<string, Markup | null>();
  const markupOf = (markup: string) => {
    let parts = split.get(markup);
    if (parts === undefined) {
      parts = splitSvgMarkup(markup);
      if (!parts) log.warn('vectorIcons', 'an icon markup is not one svg element');
      split.set(markup, parts);
    }
    return parts;
  };
  const Icon = memo(function Icon({ markup, size, fill, opacity, stroke, strokeWidth, hidden, label }: VectorIconProps) {
    const parts = markupOf(markup);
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
  return { Icon };
}
