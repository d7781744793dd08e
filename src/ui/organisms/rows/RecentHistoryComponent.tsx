import type { RowProps } from './RowProps';
import { ItemRow } from './ItemRow';
import { PlainCover } from './PlainCover';
import { RowTexts } from './RowTexts';

interface Named {
  id?: unknown;
  name?: unknown;
  cover?: unknown;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Any item with an id, a name and a cover: its cover and its name, no heart. */
export function RecentHistoryComponent({ data, onPress, styleCover, styleContainerText }: RowProps) {
  const item = data as Named | null | undefined;
  if (!item || typeof item !== 'object' || !('id' in item) || !('name' in item) || !('cover' in item)) return null;
  return (
    <ItemRow onPress={onPress} accessibilityLabel={text(item.name) ?? undefined}>
      <PlainCover cover={text(item.cover)} id={text(item.id)} style={styleCover} />
      <RowTexts title={text(item.name)} style={styleContainerText} />
    </ItemRow>
  );
}
