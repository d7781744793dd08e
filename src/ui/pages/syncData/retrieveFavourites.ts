import { FAVOURITES_TYPES } from '../../../constants';
import { NAVIGATION } from '../../../constants/navigation';
import { Handlers } from '../../../core/Handlers';
import { SeriesModel, ServiceModel } from '../../../models';
import { platform } from '../../../platform';
import { readRecoveryDocument, type RecoveredSeries } from '../../../services/recoveryDocument';

// an earlier installation's device id, from a link or a pasted code
const RECOVERY_ID = /^[A-Za-z0-9._:-]{1,128}$/;

/** Whether a text may be an earlier installation's device id; anything else is never salted or read. */
export function isRecoveryId(id: unknown): id is string {
  return typeof id === 'string' && RECOVERY_ID.test(id);
}

async function loadSeries(list: readonly RecoveredSeries[]): Promise<SeriesModel[]> {
  if (list.length === 0) return [];
  const api = Handlers.APIHandler;
  try {
    return await api.getSeries(list);
  } catch (error) {
    platform().log.warn('SyncDataRecoveryPage.loadSeries', 'the series did not load together; each is asked alone', error);
    const alone = await Promise.allSettled(list.map((series) => api.getSeries([series])));
    return alone.flatMap((answer) => (answer.status === 'fulfilled' ? answer.value : []));
  }
}

/**
 * Adds the favourites an earlier installation left under the salted form of its device id. Rejects
 * for a failure of the id, the salting or the document; leaves out items that do not load. Adds
 * nothing, and answers false, when `current` no longer holds once everything has loaded.
 */
export async function retrieveFavourites(id: unknown, current: () => boolean): Promise<boolean> {
  if (!isRecoveryId(id)) throw new Error('No recovery id');
  const device = platform().device;
  if (!device.getSaltedUdid) throw new Error('The device id cannot be salted here');
  const salted = await device.getSaltedUdid(id);
  if (typeof salted !== 'string' || salted.length === 0) throw new Error('No salted id');
  const document = readRecoveryDocument(await Handlers.FirebaseHandler.recoverDataForSync(salted));
  if (!document) throw new Error('No favourites document');

  const api = Handlers.APIHandler;
  const [stations, series] = await Promise.all([
    Promise.allSettled(document.services.map((stationId) => api.getServiceById(stationId))),
    loadSeries(document.series),
  ]);
  if (!current()) return false;
  const origin = NAVIGATION.SCREEN.SYNC_DATA;
  const favourites = Handlers.FavouritesHandler;
  for (const answer of stations) {
    if (answer.status === 'fulfilled' && answer.value instanceof ServiceModel) favourites.addToFavourites(answer.value, { type: FAVOURITES_TYPES.SERVICES, origin });
  }
  for (const item of series) {
    if (item instanceof SeriesModel) favourites.addToFavourites(item, { type: FAVOURITES_TYPES.SERIES, origin });
  }
  return true;
}
