/*
 * Starts, stops and deletes episode downloads and caches episode and station pictures, keeping a
 * persistent store and the files on disk in step. A press on the button starts a transfer, whose
 * "begin" puts a model in the store's list, whose progress fills a separate map, and whose end
 * marks the model finished and adds its minutes. The store holds paths relative to the documents
 * folder, which are checked each time they are turned into full ones. At start, after hydration,
 * stored entries are compared with the disk, earlier-layout files are moved, and leftovers are
 * swept away. Two in-memory sets cover the moments when a transfer or file exists that the store
 * does not know yet.
 */
import { FIREBASE } from '../constants';
import { Handlers } from '../core/Handlers';
import { StoreOwningHandler } from '../core/base/StoreOwningHandler';
import { DownloadModel, EpisodeModel, ServiceModel } from '../models';
import { FILE_SCHEME, platform } from '../platform';
import { DownloadStore, type DownloadData } from '../stores/DownloadStore';
import {
  downloadsToFree,
  isHttpAddress,
  isRecordedPath,
  isSafeName,
  minutesOf,
  reachesSpaceLimit,
  serializePathWithRegex,
} from './downloadPaths';

const EVENT = FIREBASE.CUSTOM_EVENTS.EVENT;
const PARAMETER = FIREBASE.CUSTOM_EVENTS.PARAMETER;
const PROGRESS_DIVIDER = 20;
/**
 * This percentage doubles as the state of a download. The handler gives a model's own progress
 * just the values 0 and 100, so anything other than 100 means under way or failed.
 */
const FINISHED = 100;

type Verdict = 'keep' | 'delete';

/**
 * Reads the first on-demand stream alone, in milliseconds. A missing stream or a duration that is
 * not a number gives null, while 0 is kept as a number.
 */
const durationOf = (episode: EpisodeModel): number | null => {
  const duration = episode.onDemandStreams?.[0]?.duration;
  return typeof duration === 'number' ? duration : null;
};

/** Episode downloads for offline listening and the cache of episode and station pictures. */
export class DownloadHandler extends StoreOwningHandler<typeof DownloadStore> {
  /**
   * One instance must serve the whole program, because the pending and writing sets live on it; a
   * second handler would not see the transfers of the first.
   */
  static instance: DownloadHandler | null = null;

  static getSharedInstance(): DownloadHandler {
    if (!DownloadHandler.instance) DownloadHandler.instance = new DownloadHandler();
    return DownloadHandler.instance;
  }

  /**
   * Both begin with a slash and end without one, as they are joined directly to the documents
   * folder and to "/name".
   */
  readonly episodesSubDirectory = '/episodes';
  readonly servicesSubDirectory = '/services';
  servicesImagesSynchronized?: boolean;
  // asked for, no "begin" yet: a second ask would start a second transfer of the same episode
  private readonly pending = new Set<string>();
  // recorded paths being written; the start-up sweep leaves them alone
  private readonly writing = new Set<string>();

  private constructor() {
    super(() => DownloadStore);
  }

  /** The documents folder; recorded paths are appended to it. */
  get hostDirectory(): string {
    return platform().files.documentDirectoryPath;
  }

  private warn(operation: string, what: string, error?: unknown): void {
    platform().log.warn(`DownloadHandler.${operation}`, what, error);
  }

  private state(): ReturnType<typeof DownloadStore.getState> {
    return this.store.getState();
  }

  /** The full path of a recorded path; refused when it would leave the documents folder. */
  private fullPath(recorded: unknown): string {
    // "/episodes/../../../etc/passwd" is refused here, for example. The stored state is read back
    // from disk, so the check is made at each use and not just when a path is written.
    if (!isRecordedPath(recorded)) throw new Error('A recorded path must stay inside the documents folder');
    return this.hostDirectory + recorded;
  }

  private fileAddress(recorded: unknown): string {
    return FILE_SCHEME + this.fullPath(recorded);
  }

  /** Deletes a file, leaving a trace when it could not be. */
  private async removeFile(recorded: unknown, why: string): Promise<boolean> {
    try {
      await platform().files.unlink(this.fullPath(recorded));
      return true;
    } catch (error) {
      // A missing file ends here too, for instance when a transfer failed before writing anything,
      // so false does not tell "absent" from "could not be deleted". A caller that needs the
      // difference asks existsRecorded.
      platform().log.debug('DownloadHandler.removeFile', `${why}: nothing deleted`, error);
      return false;
    }
  }

  private downloads(): DownloadModel[] {
    return this.state().downloads ?? [];
  }

  /**
   * Null removes the entry, whereas 0 is a real value: the transfer has begun. The map is copied
   * so that the object held by the store is not changed in place.
   */
  private setProgress(id: string, percent: number | null): void {
    const next = { ...(this.state().progressDownloads ?? {}) };
    if (percent === null) delete next[id];
    else next[id] = percent;
    this.state().setProgressDownloads(next);
  }

  // ---- life cycle ----

  override async initialize(): Promise<void> {
    try {
      // Must come first. Before the stored list is loaded, the start-up sweep could find files
      // that no download names yet and delete finished episodes.
      await this.hasHydrated();
      const files = platform().files;
      for (const folder of [this.episodesSubDirectory, this.servicesSubDirectory]) {
        // Each folder has its own catch, so failing to make one does not keep the other, or the
        // checks below, from going ahead.
        void files.mkdir(this.hostDirectory + folder).catch((error: unknown) => this.warn('initialize', `${folder} was not made`, error));
      }
      void this.synchronizeServicesImages();
      void this.synchronizeDownload();
    } catch (error) {
      this.warn('initialize', 'the downloads did not start', error);
    }
  }

  override async resetStorage(): Promise<void> {
    // An id left in this set would make every later press for that episode do nothing, so a reset
    // has to release it.
    this.pending.clear();
    this.writing.clear();
    try {
      await platform().files.unlink(this.hostDirectory + this.episodesSubDirectory);
      await platform().files.unlink(this.hostDirectory + this.servicesSubDirectory);
    } catch (error) {
      this.warn('resetStorage', 'the download folders were not all deleted', error);
    }
    // Runs even when the folders could not be deleted, so the stored state is cleared in either
    // case.
    await super.resetStorage();
  }

  // ---- downloads ----

  /** The download button's one action: start, stop or delete. Never fails. */
  async toggleDownload(episode: unknown): Promise<void> {
    try {
      if (!(episode instanceof EpisodeModel) || !episode.onDemandStreams?.[0] || !episode.id) return;
      const id = episode.id;
      const existing = this.downloads().find((download) => download?.id === id);
      if (!existing) {
        // Between the request and "begin" the list has no entry to find, so this set is what
        // recognises the second press.
        if (this.pending.has(id)) return;
        const duration = durationOf(episode);
        // Room is made before the transfer starts. The minutes of the new episode are not in the
        // total yet, so its duration is passed along.
        if (this.state().limitedSpace && this.checkHoursLimit(duration)) await this.deleteForSpace(duration);
        // Not awaited, so the press returns while the transfer runs. Up to its first await
        // startDownload still runs at once, so the id is already pending when a next press can
        // come.
        void this.startDownload(episode);
        this.sendDownloadEvents(id);
      } else if (existing.progress === FINISHED) {
        await this.deleteDownload(id);
      } else {
        // A failed download takes this way too: its model stayed at progress 0, so the press that
        // follows a failure removes it.
        await this.stopDownload(existing.jobId, id);
      }
    } catch (error) {
      this.warn('toggleDownload', 'the download was not toggled', error);
    }
  }

  /** Downloads the episode's best stream with progress; settles when the transfer ends. Never fails. */
  async startDownload(episode: unknown): Promise<void> {
    let recorded: string | null = null;
    let id: string | null = null;
    try {
      if (!(episode instanceof EpisodeModel)) return;
      id = episode.id;
      // The id is used for look-ups and the safe form for file names alone; "Ep:1" becomes "_p_1".
      // An id that leaves no safe form is refused on the next line.
      const safeId = serializePathWithRegex(id);
      if (!id || !safeId) return;
      // Asked again here because this method is public and can be called without going through the
      // button.
      if (this.pending.has(id) || this.downloads().some((download) => download?.id === id)) return;
      const onDemand = episode.onDemandStreams?.[0];
      // the highest bit rate the platform plays
      const source = Handlers.AudioPlayerHandler.getAppropriateStream(onDemand?.audioStreams, true)?.source;
      if (!isHttpAddress(source)) {
        this.warn('startDownload', 'the episode has no http(s) stream to download');
        return;
      }
      const duration = durationOf(episode);
      // The time in the name gives a repeated download a file of its own, so the late deletion of
      // a stopped transfer's partial file does not hit the new one.
      const path = `${this.episodesSubDirectory}/content_${platform().timers.now()}_${safeId}.mp3`;
      recorded = path;
      const episodeId = id;
      // Both sets are filled before the platform is asked: the id blocks a second request, and the
      // path keeps the start-up sweep from deleting the file while it grows.
      this.pending.add(episodeId);
      this.writing.add(path);
      const job = platform().files.downloadFile({
        fromUrl: source,
        toFile: this.fullPath(path),
        progressDivider: PROGRESS_DIVIDER,
        // The job id and the size become known here, so this is where the download enters the
        // list. Leaving the pending set in the same step means a press finds the episode either
        // there or in the list, with no gap between.
        begin: ({ jobId, contentLength }) => {
          this.pending.delete(episodeId);
          this.state().addDownloads(new DownloadModel(source, path, jobId, 0, contentLength, duration, episodeId, episode));
          this.setProgress(episodeId, 0);
        },
        progress: ({ contentLength, bytesWritten }) => {
          // a stopped download reports nothing more
          if (!this.modelAt(path)) return;
          // For example 401 of 2000 bytes gives 20. A size of 0 or less means none was announced,
          // and the percentage stays at 0 instead of dividing by it.
          this.setProgress(episodeId, contentLength > 0 ? Math.round((bytesWritten / contentLength) * 100) : 0);
        },
      });
      await job.promise;
      // Needed again for a transfer that ends without having reported "begin".
      this.pending.delete(episodeId);
      this.writing.delete(path);
      // Looked up anew, since the user may have removed the download during the wait. Without a
      // model the file would belong to nobody, so it is deleted and no minutes are added.
      const model = this.modelAt(path);
      if (!model) {
        await this.removeFile(path, 'a download removed while it finished');
        return;
      }
      // Minutes are added once, at the end, which is why deleteDownload takes them off for
      // finished downloads alone. An episode of 3541002 ms, just over 59 minutes, adds 60.
      this.state().setTotalMins((this.state().totalMins ?? 0) + minutesOf(duration));
      // Started on the side: an episode without a cover can still be played, so a failure here
      // must not lead into the catch below, which deletes the audio.
      void this.downloadEpisodeImage(episode).catch((error: unknown) => this.warn('startDownload', 'the episode cover was not stored', error));
      this.setProgress(episodeId, FINISHED);
      // This changes the model in place, without the store being told; the write that follows is
      // what saves it.
      model.setProgress(FINISHED);
      this.hydrateDownloads();
    } catch (error) {
      // Releases the id so that the episode can be asked for again. If "begin" had come, the model
      // stays in the list with its last percentage in the map, so the button has something to
      // remove.
      if (id) this.pending.delete(id);
      if (recorded) {
        this.writing.delete(recorded);
        // a partial file is of no use to anyone
        await this.removeFile(recorded, 'a failed download');
      }
      this.warn('startDownload', 'the download failed', error);
    }
  }

  /**
   * Searches by path, not by id, because a stopped episode may already be downloading again under
   * the same id. Callbacks of the old transfer then find nothing and leave the new entry alone.
   */
  private modelAt(path: string): DownloadModel | undefined {
    return this.downloads().find((download) => download instanceof DownloadModel && download.path === path);
  }

  /** Stops a transfer and forgets it with its partial file. */
  async stopDownload(jobId: number | null | undefined, id: string | null | undefined): Promise<void> {
    try {
      // Has a try of its own, so that the store forgets the download even when the platform cannot
      // stop the transfer.
      if (typeof jobId === 'number') platform().files.stopDownload(jobId);
    } catch (error) {
      this.warn('stopDownload', 'the transfer did not stop', error);
    }
    try {
      if (!id) return;
      // Collected before the list is rewritten, as the paths of the partial files are needed
      // afterwards.
      const stopped = this.downloads().filter((download) => download?.id === id);
      this.state().setDownloads(this.downloads().filter((download) => download?.id !== id));
      this.setProgress(id, null);
      for (const download of stopped) if (download.progress !== FINISHED) void this.removeFile(download.path, 'a stopped download');
    } catch (error) {
      this.warn('stopDownload', 'the download was not forgotten', error);
    }
  }

  /** Deletes a download's files and forgets it; a failure leaves the store as it was. */
  async deleteDownload(id: string | null | undefined): Promise<void> {
    if (!id) return;
    try {
      const state = this.state();
      const removed = this.downloads().filter((download) => download?.id === id);
      // Not awaited. If a file cannot be deleted, no stored download names it any longer, and the
      // sweep at a later start tries again.
      for (const download of removed) void this.removeFile(download?.path, 'a deleted download');
      const images = { ...(state.episodesImagesMap ?? {}) };
      const cover = images[id];
      // The cover's entry goes when its file was deleted or is not found. It stays when the file
      // is still there, so that the map goes on naming it.
      if (cover !== undefined && ((await this.removeFile(cover, 'a deleted cover')) || !(await this.existsRecorded(cover)))) delete images[id];
      // only finished downloads were ever counted
      const minutes = removed.reduce((sum, download) => sum + (download?.progress === FINISHED ? minutesOf(download.duration) : 0), 0);
      const progress = { ...(this.state().progressDownloads ?? {}) };
      delete progress[id];
      // List, progress and total are read again here, after the awaits above, so a download added
      // meanwhile is not lost. One write changes all four fields together, and the total is kept
      // from falling below 0.
      this.state().setStorage({
        downloads: this.downloads().filter((download) => download?.id !== id),
        progressDownloads: progress,
        episodesImagesMap: images,
        totalMins: Math.max(0, (this.state().totalMins ?? 0) - minutes),
      } as Partial<DownloadData>);
    } catch (error) {
      this.warn('deleteDownload', 'the download was not deleted', error);
    }
  }

  private async existsRecorded(recorded: string): Promise<boolean> {
    try {
      return await platform().files.exists(this.fullPath(recorded));
    } catch {
      return false;
    }
  }

  /** Deletes the oldest finished downloads until the new one fits under the limit. */
  async deleteForSpace(durationMs: unknown): Promise<void> {
    try {
      // Unfinished downloads are left out: their minutes are not in the total, so deleting them
      // would free nothing that is counted.
      const finished = this.downloads().filter((download) => download instanceof DownloadModel && download.progress === FINISHED);
      // The choice is made once, from the total at this moment. With 10, 30 and 250 minutes stored
      // and 25 asked, the first two go. They are deleted one after the other because each deletion
      // rewrites the same lists and total.
      for (const download of downloadsToFree(finished, this.state().totalMins ?? 0, durationMs)) await this.deleteDownload(download.id);
    } catch (error) {
      this.warn('deleteForSpace', 'no space was freed', error);
    }
  }

  checkHoursLimit(durationMs: unknown): boolean {
    // The units differ: the stored total is in minutes, the duration passed in is in milliseconds.
    return reachesSpaceLimit(this.state().totalMins ?? 0, durationMs);
  }

  /** The "file://" address of the episode's finished download; null when there is none. */
  getFilePath(episode: unknown): string | null {
    try {
      if (!(episode instanceof EpisodeModel) || !episode.id) return null;
      const download = this.downloads().find(
        (entry) => entry instanceof DownloadModel && entry.id === episode.id && entry.progress === FINISHED && entry.data instanceof EpisodeModel,
      );
      if (!download || typeof download.path !== 'string') return null;
      // A stored path that would leave the documents folder throws here and so ends as null, like
      // a missing download.
      return this.fileAddress(download.path);
    } catch (error) {
      this.warn('getFilePath', 'no file address', error);
      return null;
    }
  }

  /** The "file://" address of a cached cover of an episode or a station; null when none is cached. */
  getImagePath(item: unknown): string | null {
    try {
      const state = this.state();
      let own: Record<string, string> | undefined;
      if (item instanceof EpisodeModel) own = state.episodesImagesMap;
      else if (item instanceof ServiceModel) own = state.servicesImagesMap;
      else return null;
      const id = item.id;
      if (!id) return null;
      const recorded = own?.[id];
      // An entry in the item's own map settles the matter, even an unusable one; the earlier
      // layout is consulted just when there is no entry.
      if (recorded !== undefined) return typeof recorded === 'string' ? this.fileAddress(recorded) : null;
      const earlier = state.imageDownloadMap?.[id];
      if (earlier === undefined || typeof earlier !== 'string') return null;
      // Earlier names have no leading slash: "image_ep1.png" becomes "/image_ep1.png", directly in
      // the documents folder.
      return this.fileAddress(`/${earlier}`);
    } catch (error) {
      this.warn('getImagePath', 'no picture address', error);
      return null;
    }
  }

  // ---- pictures ----

  async downloadEpisodeImage(episode: unknown): Promise<string> {
    // Unlike the download methods, this one rejects on bad input or a failed transfer, so callers
    // have to catch.
    if (!(episode instanceof EpisodeModel)) throw new Error('Data is not an Episode');
    const safeId = serializePathWithRegex(episode.id);
    if (!episode.id || !safeId) throw new Error('The episode has no id');
    if (!isHttpAddress(episode.cover)) throw new Error('The cover is not an http(s) address');
    const path = `${this.episodesSubDirectory}/image_${platform().timers.now()}_${safeId}.png`;
    this.writing.add(path);
    try {
      await platform().files.downloadInBackground({ id: episode.id, url: episode.cover, destination: this.fullPath(path) });
    } finally {
      // No await lies between this and the map entry below, so the sweep cannot run at a moment
      // when neither names the new file.
      this.writing.delete(path);
    }
    // The map is read after the transfer, not before, so covers stored in the meantime are kept.
    this.state().setEpisodesImagesMap({ ...(this.state().episodesImagesMap ?? {}), [episode.id]: path });
    return path;
  }

  /** The station's square cover for the car screens; anything but a station is ignored. */
  async downloadServiceImage(service: unknown): Promise<string | undefined> {
    if (!(service instanceof ServiceModel) || !service.id) return undefined;
    // station ids come from the catalogue: the safe rule keeps them inside the folder
    const safeId = serializePathWithRegex(service.id);
    const fullIsSquare = service.coverWidth === service.coverHeight;
    const lowIsSquare = service.coverLowWidth === service.coverLowHeight;
    // The low cover is the usual choice; the full one is taken only when it alone is square, as
    // with 400 by 400 against 300 by 400. Missing sizes that compare as equal count as square.
    const picture = !lowIsSquare && fullIsSquare ? service.cover : service.coverLow;
    if (!isHttpAddress(picture)) throw new Error('The cover is not an http(s) address');
    const path = `${this.servicesSubDirectory}/image_${platform().timers.now()}_${safeId}.png`;
    // This path is not entered in the writing set, because the sweep reads the episodes folder and
    // not this one.
    await platform().files.downloadInBackground({ id: service.id, url: picture, destination: this.fullPath(path) });
    this.state().setServicesImagesMap({ ...(this.state().servicesImagesMap ?? {}), [service.id]: path });
    return path;
  }

  existServiceImage(id: string): boolean {
    try {
      // Asks for an own key, so an id such as "constructor" is not found by inheritance. It tells
      // what the map records and does not look at the disk.
      return Object.prototype.hasOwnProperty.call(this.state().servicesImagesMap ?? {}, id);
    } catch {
      return false;
    }
  }

  async clearServicesImages(): Promise<void> {
    // Handles its own failure, so the map is emptied whether or not the folder could be deleted.
    await this.deleteServicesImagesFolder();
    try {
      this.state().setServicesImagesMap({});
    } catch (error) {
      this.warn('clearServicesImages', 'the station pictures were not forgotten', error);
    }
  }

  /** Deletes the folder of stored station pictures. */
  async deleteServicesImagesFolder(): Promise<void> {
    try {
      await platform().files.unlink(this.hostDirectory + this.servicesSubDirectory);
    } catch (error) {
      this.warn('deleteServicesImagesFolder', 'the station pictures were not deleted', error);
    }
  }

  /** Once per run: forgets the station pictures that cannot be read. */
  async synchronizeServicesImages(): Promise<void> {
    if (this.servicesImagesSynchronized) return;
    // Set before the first await, so a second call during the check returns at once. It stays set
    // after a failure as well, so the check is not repeated in that run.
    this.servicesImagesSynchronized = true;
    try {
      const recorded = { ...(this.state().servicesImagesMap ?? {}) };
      const unreadable = new Set<string>();
      await Promise.all(
        Object.entries(recorded).map(async ([id, path]) => {
          try {
            // The content is thrown away. Reading it also finds files that exist but cannot be
            // opened, which a test for existence would miss.
            await platform().files.readFile(this.fullPath(path), 'base64');
          } catch {
            unreadable.add(id);
          }
        }),
      );
      if (unreadable.size === 0) return;
      // pictures stored while the check ran are kept
      const current = { ...(this.state().servicesImagesMap ?? {}) };
      // An entry is dropped only if it still has the path that was tested; a picture stored again
      // meanwhile has a new path and stays.
      for (const id of unreadable) if (current[id] === recorded[id]) delete current[id];
      this.state().setServicesImagesMap(current);
    } catch (error) {
      this.warn('synchronizeServicesImages', 'the station pictures were not checked', error);
    }
  }

  /** At start: the stored downloads and the files agree again; earlier-layout files move into "/episodes". */
  async synchronizeDownload(): Promise<void> {
    try {
      const downloads = [...this.downloads()];
      if (downloads.length > 0) {
        // The checks run side by side and their results keep the order of the list, which the
        // filter below relies on. A check may also change the path inside its model.
        const verdicts = await Promise.all(downloads.map((download) => this.checkDownload(download)));
        const doomed = downloads.filter((_download, index) => verdicts[index] === 'delete');
        // Entries that are not DownloadModel objects are removed by identity, as deleteDownload
        // works by id and they may not have one.
        const strays = new Set<unknown>(doomed.filter((download) => !(download instanceof DownloadModel)));
        if (strays.size > 0) this.state().setDownloads(this.downloads().filter((download) => !strays.has(download)));
        for (const download of doomed) if (download instanceof DownloadModel) await this.deleteDownload(download.id);
        // Saves the new paths that checkDownload set inside the models.
        this.hydrateDownloads();
      }
      // Comes last, when moved files have their new paths and dropped downloads no longer name
      // theirs. It runs for an empty list too, where leftovers of interrupted transfers may still
      // lie.
      await this.sweepEpisodesFolder();
    } catch (error) {
      this.warn('synchronizeDownload', 'the downloads were not checked', error);
    }
  }

  private async checkDownload(download: unknown): Promise<Verdict> {
    if (!(download instanceof DownloadModel)) return 'delete';
    const files = platform().files;
    try {
      // a path the handler could not have written is looked for no further than the earlier layout
      if (isRecordedPath(download.path) && (await files.exists(this.fullPath(download.path)))) return 'keep';
      // earlier-layout names are built from the id, so only ids the safe rule leaves alone are looked for
      const id = download.id;
      // "Bad:Id" stops here, for example: its file is neither looked for nor moved, and the entry
      // is dropped.
      if (!isSafeName(id)) return 'delete';
      const earlierAudio = `${this.hostDirectory}/${id}.mp3`;
      if (!(await files.exists(earlierAudio))) return 'delete';
      // One time is used for both names, so the audio and the cover of a moved episode carry the
      // same number.
      const now = platform().timers.now();
      const audioPath = `${this.episodesSubDirectory}/content_${now}_${id}.mp3`;
      try {
        await files.moveFile(earlierAudio, this.fullPath(audioPath));
      } catch (error) {
        this.warn('synchronizeDownload', 'an earlier-layout file did not move', error);
        return 'delete';
      }
      // Set right after the move and before the cover is tried, so that a cover that fails to move
      // cannot cost the download.
      download.setPath(audioPath);
      await this.moveEarlierCover(id, now);
      return 'keep';
    } catch (error) {
      this.warn('synchronizeDownload', 'a download could not be checked', error);
      return 'delete';
    }
  }

  private async moveEarlierCover(id: string, now: number): Promise<void> {
    const files = platform().files;
    const earlierCover = `${this.hostDirectory}/image_${id}.png`;
    try {
      if (!(await files.exists(earlierCover))) return;
      const coverPath = `${this.episodesSubDirectory}/image_${now}_${id}.png`;
      await files.moveFile(earlierCover, this.fullPath(coverPath));
      // Several checks may move covers at once. The map is read and written without an await
      // between, so one does not overwrite the entry of another.
      this.state().setEpisodesImagesMap({ ...(this.state().episodesImagesMap ?? {}), [id]: coverPath });
    } catch (error) {
      this.warn('synchronizeDownload', 'an earlier-layout cover did not move; the download stays without it', error);
    }
  }

  /** Deletes the files of "/episodes" that no download or cover names, left by interrupted downloads. */
  private async sweepEpisodesFolder(): Promise<void> {
    const files = platform().files;
    let entries;
    try {
      entries = await files.readDir(this.hostDirectory + this.episodesSubDirectory);
    } catch (error) {
      platform().log.debug('DownloadHandler.synchronizeDownload', 'no episodes folder to sweep', error);
      return;
    }
    // Built after the folder was listed. The other way round, a transfer starting during the
    // listing could show up as a file without a name here and be deleted.
    const named = new Set<string>([
      ...this.downloads().map((download) => download?.path).filter((path): path is string => typeof path === 'string'),
      ...Object.values(this.state().episodesImagesMap ?? {}),
      ...this.writing,
    ]);
    for (const entry of entries) {
      const recorded = `${this.episodesSubDirectory}/${entry.name}`;
      // Subfolders are left alone. A file such as "content_0_orphan.mp3" that none of the three
      // sources names is deleted.
      if (!entry.isFile || named.has(recorded)) continue;
      await this.removeFile(recorded, 'a file no download names');
    }
  }

  /** Writes the list back unchanged, so that changes made inside its models are saved. */
  hydrateDownloads(): void {
    try {
      // A new array with the same models: finishing a download or moving its file changes a model
      // in place, and this write is what passes that on to the store.
      this.state().setDownloads([...this.downloads()]);
    } catch (error) {
      this.warn('hydrateDownloads', 'the downloads were not saved', error);
    }
  }

  // ---- settings and events ----

  toggleLimitedSpace(): void {
    this.toggleSetting('limitedSpace', EVENT.SPACE_LIMITATION);
  }

  toggleAllowDownloadWithMobileData(): void {
    this.toggleSetting('allowDownloadWithMobileData', EVENT.DOWNLOAD_MOBILE);
  }

  private toggleSetting(field: 'limitedSpace' | 'allowDownloadWithMobileData', event: string): void {
    try {
      const next = !this.state()[field];
      if (field === 'limitedSpace') this.state().setLimitedSpace(next);
      else this.state().setAllowDownloadWithMobileData(next);
      // The setting is stored before the event goes out, and a rejected event is just logged, so
      // the switch holds without a connection. The event reports the new value.
      void Handlers.FirebaseHandler.sendCustomEvents(event, { enable: next ? PARAMETER.ENABLE.ON : PARAMETER.ENABLE.OFF }).catch((error: unknown) =>
        this.warn('toggleSetting', `${event} was not sent`, error),
      );
    } catch (error) {
      this.warn('toggleSetting', `${field} was not switched`, error);
    }
  }

  private sendDownloadEvents(id: string): void {
    try {
      const firebase = Handlers.FirebaseHandler;
      // Each event has its own catch for a rejected promise, while the outer try covers errors
      // thrown before a promise exists. Neither can disturb the download already started.
      void firebase
        .sendCustomEvents(EVENT.DOWNLOAD, { media_id: id, media_type: PARAMETER.MEDIA_TYPE.EPISODE })
        .catch((error: unknown) => this.warn('sendDownloadEvents', 'the download event was not sent', error));
      void firebase
        .sendAnalyticsEvent(FIREBASE.ANALYTICS.EVENTS.TN_EPISODE_DOWNLOAD, {
          crid: id,
          origin: this.currentRouteName(),
          output: Handlers.AudioPlayerHandler.getOutputType(),
        } as never)
        .catch((error: unknown) => this.warn('sendDownloadEvents', 'the download event was not sent', error));
    } catch (error) {
      this.warn('sendDownloadEvents', 'the download events were not sent', error);
    }
  }

  private currentRouteName(): string | undefined {
    try {
      const navigator = Handlers.GlobalHandler.primaryNavigator as { isReady?: () => boolean; getCurrentRoute?: () => { name?: unknown } | undefined } | null;
      // A navigator without an isReady method counts as ready; only an explicit false stops the
      // look-up. The event is then sent with an undefined origin.
      if (!navigator || navigator.isReady?.() === false) return undefined;
      const name = navigator.getCurrentRoute?.()?.name;
      return typeof name === 'string' ? name : undefined;
    } catch {
      return undefined;
    }
  }
}

/**
 * Importing this module is enough to create the handler; initialize still has to be called for the
 * folders and the start-up checks.
 */
export const SharedInstance = DownloadHandler.getSharedInstance();
