import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryLog } from '../log/memory';
import { createWebVectorIcons } from './web';

const DOT = '<svg viewBox="0 0 2 2" fill-rule="evenodd"><circle cx="1" cy="1" r="1"/></svg>';
const FOREIGN = '<svg viewBox="0 0 2 2"><image href="x" onerror="window.hacked = true"/></svg>';
const LOOK = { size: 20, fill: '#123456', opacity: 1, stroke: '#fff', strokeWidth: 0, hidden: true };

/** A drawer of a small table, the log it writes to, and what it draws for a name. */
function drawerOfTable() {
  const log = new MemoryLog();
  const table: Record<string, string> = { DOT, BROKEN: '<g><path d="M0 0"/></g>' };
  const icons = createWebVectorIcons(log);
  const Icon = icons.drawerOf(table);
  const draw = (name: string) => {
    const { container, unmount } = render(Icon && <Icon {...LOOK} name={name} />);
    const markup = container.innerHTML;
    unmount();
    return markup;
  };
  return { log, table, icons, Icon, draw };
}

describe("the browser's drawer of an icon table", () => {
  it('draws a name of its table as one svg element, the same drawer for the same table', () => {
    const { table, icons, Icon, draw } = drawerOfTable();
    expect(icons.drawerOf(table)).toBe(Icon);
    expect(draw('DOT')).toBe('<svg viewBox="0 0 2 2" fill-rule="evenodd" width="20" height="20" fill="#123456" opacity="1" stroke="#fff" stroke-width="0" aria-hidden="true"><circle cx="1" cy="1" r="1"></circle></svg>');
  });

  it.each([
    ['markup given in place of a name', FOREIGN, 'an icon name is not in its table'],
    ['a name every object has', 'constructor', 'an icon name is not in its table'],
    ['an entry that is not one svg element', 'BROKEN', 'an icon markup is not one svg element'],
  ])('draws nothing for %s, and says so once', (_, name, what) => {
    const { log, draw } = drawerOfTable();
    expect(draw(name)).toBe('');
    expect(draw(name)).toBe('');
    expect(log.at('vectorIcons')).toEqual([expect.objectContaining({ level: 'warn', what })]);
  });

  it('keeps the markup its table held when the drawer was made', () => {
    const { table, draw } = drawerOfTable();
    table.DOT = FOREIGN;
    table.ADDED = FOREIGN;
    expect(draw('DOT')).toContain('<circle');
    expect(draw('ADDED')).toBe('');
  });
});
