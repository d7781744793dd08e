import type { EpisodeModel, ServiceModel } from '../models';
import { StoreOwningHandler } from '../core/StoreOwningHandler';
import { DownloadStore } from '../stores/DownloadStore';

/** Episode downloads and stored station images; the browser build keeps no files, so the image map stays empty. */
export class DownloadHandler extends StoreOwningHandler<typeof DownloadStore> {
  static instance: DownloadHandler | null = null;

  static getSharedInstance(): DownloadHandler {
    if (!DownloadHandler.instance) DownloadHandler.instance = new DownloadHandler();
    return DownloadHandler.instance;
  }

  readonly hostDirectory = '/documents';
  readonly servicesSubDirectory = '/services';

  private constructor() {
    super(() => DownloadStore);
  }

  /** The local file of a completed download of the episode; the browser build keeps no files, so none. */
  async getFilePath(episode: EpisodeModel): Promise<string | null> {
    void episode;
    return null;
  }

  async clearServicesImages(): Promise<void> {
    try {
      this.store.getState().setServicesImagesMap({});
    } catch {
      // a failed clear leaves the map for the next one
    }
  }

  /** Deletes the folder of stored station images; the browser build keeps none. */
  async deleteServicesImagesFolder(): Promise<void> {}

  async synchronizeServicesImages(): Promise<void> {}

  existServiceImage(id: string): boolean {
    try {
      return Object.prototype.hasOwnProperty.call(this.store.getState().servicesImagesMap ?? {}, id);
    } catch {
      return false;
    }
  }

  /** No file transfer exists in the browser build: the download fails and callers keep the cover address. */
  async downloadServiceImage(service: ServiceModel): Promise<string> {
    void service;
    throw new Error('Station images are not stored as files here');
  }
}

export const SharedInstance = DownloadHandler.getSharedInstance();
