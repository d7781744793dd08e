import type { CarPlayEvent } from '../../../platform';
import { CarPlay } from '../CarPlay';
import { Template, type TemplateConfig } from '../Template';

/** A row of a list; any further field travels to the car with it. */
export interface ListItem {
  text?: string;
  detailText?: string;
  imgUrl?: string | null;
  image?: unknown;
  isPlayable?: boolean;
  isPlaying?: boolean;
  isEnabled?: boolean;
  images?: { id?: string | null; image?: unknown; imgUrl?: string | null; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface ListSection {
  items: ListItem[];
  /** The section's one item is a row of pictures under a title. */
  rowImage?: boolean;
  [field: string]: unknown;
}

/** An item update: `sectionIndex` and `itemIndex` from 0, and the fields to change. */
export interface ListItemUpdate extends ListItem {
  sectionIndex: number;
  itemIndex: number;
}

export interface ListTemplateConfig extends TemplateConfig {
  title?: string;
  sections?: ListSection[];
  tabImage?: unknown;
  tabSystemImg?: string;
  emptyViewTitleVariants?: string[];
  emptyViewSubtitleVariants?: string[];
  backTitle?: string;
  backButtonEnabled?: boolean;
  onItemSelect?: (event: CarPlayEvent) => unknown;
  onItemListRowImage?: (event: CarPlayEvent) => unknown;
  onItemRowImage?: (event: CarPlayEvent) => unknown;
  didSelectListRowImageFavorite?: (event: CarPlayEvent) => unknown;
  didSelectFavoriteTitle?: (event: CarPlayEvent) => unknown;
  onBackButtonPressed?: (event: CarPlayEvent) => unknown;
}

// selection event, its callback, and whether only this list's own events count
const SELECTIONS: readonly [string, string, boolean][] = [
  ['didSelectListItem', 'onItemSelect', true],
  ['didSelectListItemRowImage', 'onItemListRowImage', true],
  ['didSelectListRowImage', 'onItemRowImage', true],
  // the car sends these two without a template id: every list with the callback takes them
  ['didSelectListRowImageFavorite', 'didSelectListRowImageFavorite', false],
  ['didSelectFavoriteTitle', 'didSelectFavoriteTitle', false],
];

export class ListTemplate extends Template<ListTemplateConfig> {
  override get type(): string {
    return 'list';
  }

  override get eventMap(): Readonly<Record<string, string>> {
    return { backButtonPressed: 'onBackButtonPressed' };
  }

  constructor(config: ListTemplateConfig) {
    super(config);
    for (const [event, name, ownOnly] of SELECTIONS) {
      this.listen(event, (payload) => {
        const callback = this.callback(name);
        if (!callback || (ownOnly && payload.templateId !== this.id)) return;
        this.completeAfter(callback, payload);
      });
    }
  }

  updateSections(sections: ListSection[]): unknown {
    return CarPlay.native().updateListTemplateSections(this.id, this.parseConfig(sections));
  }

  updateListTemplateItem(update: ListItemUpdate): unknown {
    return CarPlay.native().updateListTemplateItem(this.id, this.parseConfig(update));
  }
}
