import { DownloadModel } from '../models';
import { isBoolean, isList, isMap, isNumber } from './guards';
import { rebuildEach, requireState } from './loadHelpers';
import { makePersistedStore } from './makeStore';

export const downloadStorageKey = 'download-storage';

export interface DownloadData {
  /** In the order they were started. */
  downloads: DownloadModel[];
  /** Episode id to progress in whole percent. */
  progressDownloads: Record<string, number>;
  imageDownloadMap: Record<string, string>;
  /** Station id to the path of its cached image below the documents folder. */
  servicesImagesMap: Record<string, string>;
  episodesImagesMap: Record<string, string>;
  /** Whole minutes of the completed downloads. */
  totalMins: number;
  limitedSpace: boolean;
  allowDownloadWithMobileData: boolean;
}

export const initialDownloadState: DownloadData = {
  downloads: [],
  progressDownloads: {},
  imageDownloadMap: {},
  servicesImagesMap: {},
  episodesImagesMap: {},
  totalMins: 0,
  limitedSpace: false,
  allowDownloadWithMobileData: false,
};

/**
 * Own load step: only finished downloads come back, each entry on its own (one that does not
 * rebuild is dropped alone), and their progress is 100.
 */
export function loadDownloadState(text: string): Record<string, unknown> {
  const state = requireState(text);
  if (!Array.isArray(state.downloads)) return state;
  const finished = rebuildEach('DownloadStore.downloads', state.downloads).kept.filter(
    (entry): entry is DownloadModel => entry instanceof DownloadModel && entry.progress === 100,
  );
  const progress: Record<string, number> = {};
  for (const download of finished) if (download.id !== null) progress[download.id] = 100;
  state.downloads = finished;
  state.progressDownloads = progress;
  return state;
}

export interface DownloadOperations {
  /** Appends one download to the list. */
  addDownloads: (download: DownloadModel) => void;
}

export const DownloadStore = makePersistedStore({
  storageKey: downloadStorageKey,
  initialState: initialDownloadState,
  handler: 'DownloadHandler',
  loadStep: loadDownloadState,
  fields: {
    downloads: { setter: 'setDownloads', shape: isList },
    progressDownloads: { setter: 'setProgressDownloads', shape: isMap },
    imageDownloadMap: { setter: 'setImageDownloadMap', shape: isMap },
    servicesImagesMap: { setter: 'setServicesImagesMap', shape: isMap },
    episodesImagesMap: { setter: 'setEpisodesImagesMap', shape: isMap },
    totalMins: { setter: 'setTotalMins', shape: isNumber },
    limitedSpace: { setter: 'setLimitedSpace', shape: isBoolean, guard: isBoolean },
    allowDownloadWithMobileData: { setter: 'setAllowDownloadWithMobileData', shape: isBoolean, guard: isBoolean },
  },
  extra: (set, get): DownloadOperations => ({
    addDownloads: (download) => set({ downloads: [...get().downloads, download] }),
  }),
});
