import type { AudioStreamModel } from './AudioStreamModel';
import type { CategoryModel } from './CategoryModel';
import type { DeviceModel } from './DeviceModel';
import type { DownloadModel } from './DownloadModel';
import type { EpisodeModel } from './EpisodeModel';
import type { GeolocationModel } from './GeolocationModel';
import type { ListeningInfoModel } from './ListeningInfoModel';
import type { OnDemandStreamModel } from './OnDemandStreamModel';
import type { RecommendedSeriesModel } from './RecommendedSeriesModel';
import type { RecommendedServiceModel } from './RecommendedServiceModel';
import type { ScheduleModel } from './ScheduleModel';
import type { SeriesModel } from './SeriesModel';
import type { ServiceMetadataModel } from './ServiceMetadataModel';
import type { ServiceModel } from './ServiceModel';
import type { TrackModel } from './TrackModel';

/** Any of the fifteen model classes. */
export type Model =
  | AudioStreamModel
  | CategoryModel
  | DeviceModel
  | DownloadModel
  | EpisodeModel
  | GeolocationModel
  | ListeningInfoModel
  | OnDemandStreamModel
  | RecommendedSeriesModel
  | RecommendedServiceModel
  | ScheduleModel
  | SeriesModel
  | ServiceMetadataModel
  | ServiceModel
  | TrackModel;
