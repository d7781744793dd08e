/*
 * Runs the shared download handler against an in-memory platform and reads the outcome from the
 * store, the files on disk and the recorded transfers. A test starts a transfer through the
 * handler, then plays the platform's part itself by calling begin, progress, finish or fail on it.
 * Much of the handler's work is not awaited by the call that starts it, so tests flush pending
 * promises before they look at results. The handler and its store outlive a single test, which is
 * why beforeEach resets both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry } from '../core/HandlerRegistry';
import { AudioStreamModel, DownloadModel, EpisodeModel, OnDemandStreamModel, ServiceModel } from '../models';
import { memoryPlatform } from '../platform/testing';
import { DownloadStore, initialDownloadState } from '../stores/DownloadStore';

const downloads = HandlerRegistry.DownloadHandler;
/**
 * Ten microtask turns let the un-awaited parts of the handler run on: what follows a finished
 * transfer, the cover download and the file deletions. Promises that wait for a real timer would
 * not be settled by this.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Minutes become milliseconds here, so the default 30 gives a duration of 1800000. The two default
 * streams differ in bit rate, which lets a test see which one was chosen.
 */
function episodeOf(id: string, minutes = 30, streams = [new AudioStreamModel(`https://od.test/${id}-64.mp3`, 'audio/mpeg', 64), new AudioStreamModel(`https://od.test/${id}-128.mp3`, 'audio/mpeg', 128)]) {
  return new EpisodeModel(id, `Episode ${id}`, `https://img.test/${id}.png`, null, 'st1', 'se1', [new OnDemandStreamModel(null, null, minutes * 60000, streams)]);
}

/** A finished download as the store keeps it, with its file on disk. */
function finished(id: string, minutes: number, path = `/episodes/content_1_${id}.mp3`): DownloadModel {
  // The store records paths without the documents folder, so the folder is put in front to place
  // the file where the handler will look for it.
  memoryPlatform().files.writeFile(`/documents${path}`, 'audio');
  // The 100 is the progress that makes the handler treat the download as finished; with less it
  // would be neither played, counted nor freed.
  return new DownloadModel(`https://od.test/${id}.mp3`, path, 1, 100, 1000, minutes * 60000, id, episodeOf(id, minutes));
}

const state = () => DownloadStore.getState();
let custom: ReturnType<typeof vi.fn>;
let analytics: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  // Hydration is awaited before anything is reset, so that loading the stored state cannot come
  // after the clean state set below.
  await downloads.hasHydrated();
  await downloads.resetStorage();
  state().setStorage({ ...initialDownloadState, downloads: [], progressDownloads: {}, episodesImagesMap: {}, servicesImagesMap: {}, imageDownloadMap: {} });
  // The once-per-run mark sits on the shared instance. Left at true by an earlier test, it would
  // make the station picture check return at once.
  downloads.servicesImagesSynchronized = undefined;
  // Both mocks return promises because the handler chains a catch on the result; a plain undefined
  // would throw there.
  custom = vi.fn(async () => undefined);
  analytics = vi.fn(async () => undefined);
  vi.spyOn(HandlerRegistry.FirebaseHandler, 'sendCustomEvents').mockImplementation(custom as never);
  vi.spyOn(HandlerRegistry.FirebaseHandler, 'sendAnalyticsEvent').mockImplementation(analytics as never);
});

describe('DownloadHandler downloads', () => {
  it('downloads the best stream to its episode file with progress in steps, then counts it and stores its cover', async () => {
    vi.spyOn(memoryPlatform().timers, 'now').mockReturnValue(1700000000000);
    // 59.0167 minutes is 3541002 ms, just over 59 minutes. The total expected below is 60, so a
    // begun minute counts as a whole one; rounding to the nearest would give 59.
    const episode = episodeOf('Ep:1', 59.0167);
    await downloads.toggleDownload(episode);
    const files = memoryPlatform().files;
    const transfer = files.transfer();
    // The 128 stream wins over the 64 one. In the file name the capital and the colon of "Ep:1"
    // each become an underscore, giving "_p_1" after the separator, while the store keeps the id
    // as it is.
    expect(transfer.options).toMatchObject({ fromUrl: 'https://od.test/Ep:1-128.mp3', toFile: '/documents/episodes/content_1700000000000__p_1.mp3', progressDivider: 20 });
    expect(custom).toHaveBeenCalledWith('tnw_download', { media_id: 'Ep:1', media_type: 'EPISODE' });
    expect(analytics).toHaveBeenCalledWith('tn_episode_download', expect.objectContaining({ crid: 'Ep:1' }));
    transfer.begin(2000);
    expect(state().downloads[0]).toMatchObject({ jobId: transfer.jobId, progress: 0, contentLength: 2000, id: 'Ep:1', path: '/episodes/content_1700000000000__p_1.mp3' });
    expect(state().progressDownloads).toEqual({ 'Ep:1': 0 });
    // 401 of 2000 bytes is 20.05 percent, stored as 20.
    transfer.progress(401);
    expect(state().progressDownloads['Ep:1']).toBe(20);
    transfer.finish();
    await flush();
    expect(state().progressDownloads['Ep:1']).toBe(100);
    expect(state().downloads[0]!.progress).toBe(100);
    expect(state().totalMins).toBe(60);
    expect(state().episodesImagesMap['Ep:1']).toBe('/episodes/image_1700000000000__p_1.png');
    expect(downloads.getFilePath(episode)).toBe('file:///documents/episodes/content_1700000000000__p_1.mp3');
  });

  // Until "begin" arrives the download is not in the store's list, so the second press can be
  // recognised only by the handler's own set of pending ids. With an announced size of 0 there is
  // nothing to divide by, hence 0 percent.
  it('ignores a second press before the transfer begins, and keeps the percentage at 0 without an announced size', async () => {
    const episode = episodeOf('ep1');
    await downloads.toggleDownload(episode);
    await downloads.toggleDownload(episode);
    const files = memoryPlatform().files;
    expect(files.transfers).toHaveLength(1);
    files.transfer().begin(0).progress(5000);
    expect(state().progressDownloads.ep1).toBe(0);
  });

  it('stops a transfer under way on the next press, forgetting it with its partial file; the press after starts anew', async () => {
    const episode = episodeOf('ep1');
    await downloads.toggleDownload(episode);
    const files = memoryPlatform().files;
    const first = files.transfer().begin(1000).progress(400);
    await downloads.toggleDownload(episode);
    // The partial file is deleted without being awaited by the press, so the check on the disk
    // needs this flush.
    await flush();
    expect(files.stops).toEqual([first.jobId]);
    expect(state().downloads).toEqual([]);
    expect(state().progressDownloads).toEqual({});
    expect(files.files.has(first.options.toFile)).toBe(false);
    await downloads.toggleDownload(episode);
    expect(files.transfers).toHaveLength(2);
  });

  it('keeps a failed download with its last percentage for the button to remove, without its partial file', async () => {
    await downloads.toggleDownload(episodeOf('ep1'));
    const files = memoryPlatform().files;
    const transfer = files.transfer().begin(1000).progress(600);
    transfer.fail();
    await flush();
    // The running percentage goes to the progress map alone. The model keeps the 0 it was created
    // with until the transfer finishes, so after 600 of 1000 bytes the two read 60 and 0.
    expect(state().downloads[0]!.progress).toBe(0);
    expect(state().progressDownloads.ep1).toBe(60);
    expect(state().totalMins).toBe(0);
    expect(files.files.has(transfer.options.toFile)).toBe(false);
    expect(memoryPlatform().log.at('DownloadHandler.startDownload')).toHaveLength(1);
  });

  // One case per refusal: an address of another scheme, an episode without a stream, and a plain
  // object that is not an EpisodeModel. None may reach the platform as a transfer.
  it('downloads only from http(s) and only episodes with an id and a stream', async () => {
    await downloads.toggleDownload(episodeOf('ep1', 30, [new AudioStreamModel('ftp://od.test/ep1.mp3', 'audio/mpeg', 128)]));
    await downloads.toggleDownload(new EpisodeModel('ep2', 'No stream'));
    await downloads.toggleDownload({ id: 'ep3' });
    expect(memoryPlatform().files.transfers).toEqual([]);
  });

  it('deletes a finished download with its cover and its minutes on the next press', async () => {
    const files = memoryPlatform().files;
    files.writeFile('/documents/episodes/image_1_ep1.png', 'picture');
    state().setStorage({ downloads: [finished('ep1', 30)], progressDownloads: { ep1: 100 }, episodesImagesMap: { ep1: '/episodes/image_1_ep1.png' }, totalMins: 30 });
    await downloads.toggleDownload(episodeOf('ep1'));
    await flush();
    expect([state().downloads, state().progressDownloads, state().episodesImagesMap, state().totalMins]).toEqual([[], {}, {}, 0]);
    // Both the audio written by finished() and the cover must be gone; the audio is deleted in the
    // background, hence the flush before.
    expect([...files.files.keys()]).toEqual([]);
  });

  // With the limit on, freeing "a" leaves 280, and 280 + 25 = 305 is still too much, so "b" goes
  // too: 250 + 25 = 275. With it off, the sum is simply 290 + 25 = 315.
  it.each([
    ['on: 290 stored and 25 asked frees the two oldest, ending at 275', true, ['ep3'], 275],
    ['off: nothing is freed', false, ['a', 'b', 'ep3'], 315],
  ])('with the space limit %s', async (_case, limited, kept, total) => {
    state().setStorage({ downloads: [finished('a', 10), finished('b', 30), finished('ep3', 250)], totalMins: 290, limitedSpace: limited });
    const episode = episodeOf('new', 25);
    await downloads.toggleDownload(episode);
    // The new minutes are added when the transfer finishes, not when it is asked for, so the total
    // is right only after this.
    memoryPlatform().files.transfer().begin(100).finish();
    await flush();
    expect(state().downloads.map((download) => download.id)).toEqual([...kept, 'new']);
    expect(state().totalMins).toBe(total);
  });

  it('never frees an unfinished download for space, nor counts it', async () => {
    // It stands first in the list but has progress 0, so it must be passed over. Freeing "b"
    // brings the total from 290 to 260, and 260 + 20 then fits.
    const unfinished = new DownloadModel('https://od.test/u.mp3', '/episodes/content_1_u.mp3', 3, 0, 100, 10 * 60000, 'u', episodeOf('u', 10));
    state().setStorage({ downloads: [unfinished, finished('b', 30), finished('c', 260)], totalMins: 290, limitedSpace: true });
    await downloads.deleteForSpace(20 * 60000);
    expect(state().downloads.map((download) => download.id)).toEqual(['u', 'c']);
    expect(state().totalMins).toBe(260);
  });

  // The event carries the value after the switch: from off, the first press reports ON and the
  // second OFF.
  it('flips the two settings with their events', () => {
    downloads.toggleLimitedSpace();
    downloads.toggleLimitedSpace();
    downloads.toggleAllowDownloadWithMobileData();
    expect(custom.mock.calls).toEqual([
      ['tnw_space_limitation', { enable: 'ON' }],
      ['tnw_space_limitation', { enable: 'OFF' }],
      ['tnw_download_mobile', { enable: 'ON' }],
    ]);
    expect([state().limitedSpace, state().allowDownloadWithMobileData]).toEqual([false, true]);
  });
});

describe('DownloadHandler paths and pictures', () => {
  it.each([
    ['a finished download', 'finished', 'file:///documents/episodes/content_1_ep1.mp3'],
    ['none', 'none', null],
    ['a recorded path that leaves the folder', 'escaping', null],
  ])('the file address of an episode with %s', (_case, kind, expected) => {
    if (kind === 'finished') state().setDownloads([finished('ep1', 10)]);
    if (kind === 'escaping') {
      // The entry is otherwise a finished download with a matching id, so the path alone is what
      // makes the answer null.
      state().setDownloads([new DownloadModel('https://od.test/ep1.mp3', '/episodes/../../../etc/passwd', 1, 100, 100, 60000, 'ep1', episodeOf('ep1'))]);
    }
    expect(downloads.getFilePath(episodeOf('ep1'))).toBe(expected);
  });

  it('finds pictures in their own map first, then in the earlier layout, else none', () => {
    const station = new ServiceModel('st1', 'One');
    // Names of the earlier layout carry no leading slash and point straight into the documents
    // folder, unlike the recorded paths of the newer maps.
    state().setStorage({ servicesImagesMap: { st1: '/services/image_1_st1.png' }, imageDownloadMap: { ep1: 'image_ep1.png', st2: 'image_st2.png' } });
    expect(downloads.getImagePath(station)).toBe('file:///documents/services/image_1_st1.png');
    expect(downloads.getImagePath(episodeOf('ep1'))).toBe('file:///documents/image_ep1.png');
    expect(downloads.getImagePath(new ServiceModel('st9', 'None'))).toBeNull();
    expect(downloads.getImagePath('st1')).toBeNull();
  });

  it('stores a station cover under a safe name, the full cover when only it is square', async () => {
    vi.spyOn(memoryPlatform().timers, 'now').mockReturnValue(5);
    // The last four numbers are the sizes of the two covers: the full one is 400 by 400, the low
    // one 300 by 400, so just the full one is square.
    const station = new ServiceModel('../St 1', 'One', [], 'https://img.test/full.png', null, null, null, null, null, null, 'https://img.test/low.png', null, 400, 400, 300, 400);
    const path = await downloads.downloadServiceImage(station);
    expect(path).toBe('/services/image_5_____t_1.png');
    expect(memoryPlatform().files.pictures[0]).toMatchObject({ id: '../St 1', url: 'https://img.test/full.png', destination: '/documents/services/image_5_____t_1.png' });
    // The map is keyed by the station's own id; only the file name uses the safe form, where
    // "../St 1" became "____t_1".
    expect(downloads.existServiceImage('../St 1')).toBe(true);
    await expect(downloads.downloadEpisodeImage(station)).rejects.toThrow('Data is not an Episode');
  });

  it('forgets, once per run, the station pictures that cannot be read', async () => {
    const files = memoryPlatform().files;
    files.writeFile('/documents/services/image_1_a.png', 'picture');
    state().setServicesImagesMap({ a: '/services/image_1_a.png', b: '/services/image_1_b.png' });
    await downloads.synchronizeServicesImages();
    expect(state().servicesImagesMap).toEqual({ a: '/services/image_1_a.png' });
    // The second call finds the mark set by the first and returns without reading, so this entry
    // stays although its file does not exist.
    state().setServicesImagesMap({ c: '/services/missing.png' });
    await downloads.synchronizeServicesImages();
    expect(state().servicesImagesMap).toEqual({ c: '/services/missing.png' });
  });
});

describe('DownloadHandler start-up check', () => {
  it('keeps downloads whose file exists, moves earlier-layout files into the episodes folder, and drops the rest', async () => {
    vi.spyOn(memoryPlatform().timers, 'now').mockReturnValue(9);
    const files = memoryPlatform().files;
    files.writeFile('/documents/old-1.mp3', 'audio');
    files.writeFile('/documents/image_old-1.png', 'picture');
    // This file lies where the earlier layout would have put it, but the id contains characters
    // the safe rule changes, so it is not looked for. It also survives the sweep, which covers the
    // episodes folder alone.
    files.writeFile('/documents/Bad:Id.mp3', 'audio');
    files.writeFile('/documents/episodes/content_0_orphan.mp3', 'partial');
    const kept = finished('kept', 20);
    const moved = new DownloadModel('https://od.test/old.mp3', 'old-1.mp3', 1, 100, 100, 10 * 60000, 'old-1', episodeOf('old-1', 10));
    const unsafe = new DownloadModel('https://od.test/bad.mp3', '/episodes/gone.mp3', 1, 100, 100, 5 * 60000, 'Bad:Id', episodeOf('Bad:Id', 5));
    const gone = new DownloadModel('https://od.test/gone.mp3', '/episodes/gone.mp3', 1, 100, 100, 15 * 60000, 'gone', episodeOf('gone', 15));
    // The two dropped downloads take 5 and 15 minutes with them: 50 - 20 = 30.
    state().setStorage({ downloads: [kept, moved, unsafe, gone], totalMins: 50 });
    await downloads.synchronizeDownload();
    expect(state().downloads.map((download) => [download.id, download.path])).toEqual([
      ['kept', '/episodes/content_1_kept.mp3'],
      ['old-1', '/episodes/content_9_old-1.mp3'],
    ]);
    expect(state().episodesImagesMap).toEqual({ 'old-1': '/episodes/image_9_old-1.png' });
    expect(state().totalMins).toBe(30);
    expect([...files.files.keys()].sort()).toEqual([
      '/documents/Bad:Id.mp3',
      '/documents/episodes/content_1_kept.mp3',
      '/documents/episodes/content_9_old-1.mp3',
      '/documents/episodes/image_9_old-1.png',
    ]);
    expect(downloads.getFilePath(episodeOf('old-1'))).toBe('file:///documents/episodes/content_9_old-1.mp3');
  });

  it('makes its folders at start and deletes them with their files at a reset', async () => {
    const files = memoryPlatform().files;
    await downloads.initialize();
    // The folders are made without initialize waiting for them, so they are looked for after a
    // flush.
    await flush();
    expect(files.folders.has('/documents/episodes') && files.folders.has('/documents/services')).toBe(true);
    files.writeFile('/documents/episodes/content_1_a.mp3', 'audio');
    state().setDownloads([finished('a', 10)]);
    await downloads.resetStorage();
    expect([...files.files.keys()]).toEqual([]);
    expect(state().downloads).toEqual([]);
  });
});
