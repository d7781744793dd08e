/*
 * Answers the car's search as the user types and reports the chosen result. Text updates go to
 * `onSearch`, whose results return through one native call; a selection goes to `onItemSelect`.
 * Both listeners ignore events that carry another template's id.
 */
import { platform, type CarPlayEvent } from '../../../platform';
import { CarPlay } from '../CarPlay';
import { Template, type TemplateConfig } from '../Template';

export interface SearchResult {
  image?: unknown;
  [field: string]: unknown;
}

export interface SearchTemplateConfig extends TemplateConfig {
  onSearch?: (text: string) => SearchResult[] | undefined | Promise<SearchResult[] | undefined>;
  onItemSelect?: (event: CarPlayEvent) => unknown;
  onSearchButtonPressed?: (event: CarPlayEvent) => unknown;
}

/** The car's search template (not the search page's). */
export class SearchTemplate extends Template<SearchTemplateConfig> {
  override get type(): string {
    return 'search';
  }

  override get eventMap(): Readonly<Record<string, string>> {
    return { searchButtonPressed: 'onSearchButtonPressed' };
  }

  constructor(config: SearchTemplateConfig) {
    super(config);
    this.listen('updatedSearchText', (payload) => {
      const onSearch = this.callback('onSearch');
      if (payload.templateId !== this.id || !onSearch) return;
      // Wrapping the return value lets `onSearch` answer with a plain list or a promise of one.
      Promise.resolve(onSearch(payload.searchText))
        .then((found) => {
          // Anything but an array, such as undefined, becomes an empty list, so the car still gets
          // an answer.
          const results = Array.isArray(found) ? (found as SearchResult[]) : [];
          const carPlay = platform().carPlay;
          // A truthy `image` is resolved to an asset; an empty one is left out, and the other
          // fields pass as they are.
          CarPlay.native().reactToUpdatedSearchText(
            results.map(({ image, ...rest }) => (image ? { ...rest, image: carPlay.resolveAsset(image) } : rest)),
          );
        })
        .catch((error: unknown) => platform().log.warn('CarPlay.search', `the search of ${this.id} was not answered`, error));
    });
    this.listen('selectedResult', (payload) => {
      const callback = this.callback('onItemSelect');
      if (payload.templateId === this.id && callback) this.completeAfter(callback, payload);
    });
  }
}
