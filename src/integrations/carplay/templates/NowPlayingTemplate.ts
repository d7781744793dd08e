/*
 * Describes the now-playing config, tags the template and links the favourite button to its
 * callback. The native event is `favoriteButtonPressed`, while the config member is
 * `onFavoritePressed`, without `Button`.
 */
import type { CarPlayEvent } from '../../../platform';
import { Template, type TemplateConfig } from '../Template';

export interface NowPlayingTemplateConfig extends TemplateConfig {
  albumArtistButton?: boolean;
  upNextButton?: boolean;
  /** The picture of the favourite button. */
  image?: unknown;
  onFavoritePressed?: (event: CarPlayEvent) => unknown;
}

export class NowPlayingTemplate extends Template<NowPlayingTemplateConfig> {
  override get type(): string {
    return 'nowplaying';
  }

  override get eventMap(): Readonly<Record<string, string>> {
    return { favoriteButtonPressed: 'onFavoritePressed' };
  }
}
