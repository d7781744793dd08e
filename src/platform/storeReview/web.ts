import type { StoreReview } from './types';

/** A browser has no app store: no in-app review is available. */
export class UnavailableStoreReview implements StoreReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestInAppReview(): Promise<void> {
    throw new Error('No in-app review in the browser');
  }

  async requestInAppCommentAppGallery(): Promise<void> {
    throw new Error('No in-app comment in the browser');
  }
}

export function createWebStoreReview(): StoreReview {
  return new UnavailableStoreReview();
}
