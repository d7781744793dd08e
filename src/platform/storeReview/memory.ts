import type { StoreReview } from './types';

/** Store-review stand-in: `available` answers the check, `requests` lists the flows asked for, `requestError` fails them. */
export class MemoryStoreReview implements StoreReview {
  available = true;
  requestError: Error | null = null;
  readonly requests: ('review' | 'appGalleryComment')[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestInAppReview(): Promise<void> {
    this.requests.push('review');
    if (this.requestError) throw this.requestError;
  }

  async requestInAppCommentAppGallery(): Promise<void> {
    this.requests.push('appGalleryComment');
    if (this.requestError) throw this.requestError;
  }
}
