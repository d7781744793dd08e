import { Handlers } from '../core/Handlers';
import { platform } from '../platform';

/** Switches analytics or crash-report collection where Google's services run; never fails its caller. */
export async function switchCollection(service: 'analytics' | 'crashlytics', enabled: boolean): Promise<void> {
  try {
    if (!Handlers.PlatformHandler.isGMS()) return;
    const cloud = platform().cloud;
    if (service === 'analytics') await cloud.setAnalyticsCollectionEnabled(enabled === true);
    else await cloud.setCrashlyticsCollectionEnabled(enabled === true);
  } catch (error) {
    platform().log.warn(`switchCollection.${service}`, 'the switch was not made', error);
  }
}
