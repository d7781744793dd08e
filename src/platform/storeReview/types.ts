/** The app stores' own review prompts. */
export interface StoreReview {
  /** Whether this device's store can show its in-app review. */
  isAvailable(): Promise<boolean>;
  /** The in-app review of Google Play or the App Store; completes when its flow ends. */
  requestInAppReview(): Promise<void>;
  /** The in-app comment of Huawei AppGallery; completes when its flow ends. */
  requestInAppCommentAppGallery(): Promise<void>;
}
