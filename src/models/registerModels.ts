// Loads every model module, each of which registers its deserialize function.
import './AudioStreamModel';
import './CategoryModel';
import './EpisodeModel';
import './GeolocationModel';
import './OnDemandStreamModel';
import './RecommendedSeriesModel';
import './RecommendedServiceModel';
import './ScheduleModel';
import './SeriesModel';
import './ServiceMetadataModel';
import './ServiceModel';
import './TrackModel';
import './DownloadModel';
import './ListeningInfoModel';
import './DeviceModel';
