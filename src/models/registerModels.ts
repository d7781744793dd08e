// The one place that loads every model module and registers its deserialize function under the
// tag its instances write in `_model`.
import { deserializeAudioStreamModel } from './AudioStreamModel';
import { deserializeCategoryModel } from './CategoryModel';
import { type Deserializer, registerDeserializer } from './deserializerRegistry';
import { deserializeDeviceModel } from './DeviceModel';
import { deserializeDownloadModel } from './DownloadModel';
import { deserializeEpisodeModel } from './EpisodeModel';
import { deserializeGeolocationModel } from './GeolocationModel';
import { deserializeListeningInfoModel } from './ListeningInfoModel';
import { deserializeOnDemandStreamModel } from './OnDemandStreamModel';
import { deserializeRecommendedSeriesModel } from './RecommendedSeriesModel';
import { deserializeRecommendedServiceModel } from './RecommendedServiceModel';
import { deserializeScheduleModel } from './ScheduleModel';
import { deserializeSeriesModel } from './SeriesModel';
import { deserializeServiceMetadataModel } from './ServiceMetadataModel';
import { deserializeServiceModel } from './ServiceModel';
import { deserializeTrackModel } from './TrackModel';

export const MODEL_DESERIALIZERS: Readonly<Record<string, Deserializer>> = {
  AudioStreamModel: deserializeAudioStreamModel,
  CategoryModel: deserializeCategoryModel,
  DeviceModel: deserializeDeviceModel,
  DownloadModel: deserializeDownloadModel,
  EpisodeModel: deserializeEpisodeModel,
  GeolocationModel: deserializeGeolocationModel,
  ListeningInfoModel: deserializeListeningInfoModel,
  OnDemandStreamModel: deserializeOnDemandStreamModel,
  RecommendedSeriesModel: deserializeRecommendedSeriesModel,
  RecommendedServiceModel: deserializeRecommendedServiceModel,
  ScheduleModel: deserializeScheduleModel,
  SeriesModel: deserializeSeriesModel,
  ServiceMetadataModel: deserializeServiceMetadataModel,
  ServiceModel: deserializeServiceModel,
  TrackModel: deserializeTrackModel,
};

for (const [tag, deserialize] of Object.entries(MODEL_DESERIALIZERS)) registerDeserializer(tag, deserialize);
