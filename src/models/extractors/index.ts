// The extractors that turn records of the content services into models.
export { extractAudioStreamModelFromAudioStream } from './extractAudioStreamModelFromAudioStream';
export { extractCategoryModelFromCategory } from './extractCategoryModelFromCategory';
export { extractEpisodeModelFromContent } from './extractEpisodeModelFromContent';
export { extractEpisodeModelFromSearch } from './extractEpisodeModelFromSearch';
export { extractGeolocationModelFromSuggestPlace } from './extractGeolocationModelFromSuggestPlace';
export { extractOnDemandStreamFromOnDemandStream } from './extractOnDemandStreamFromOnDemandStream';
export { extractScheduleModelFromContent } from './extractScheduleModelFromContent';
export type { ScheduleRecord } from './extractScheduleModelFromContent';
export { extractSeriesModelFromItems } from './extractSeriesModelFromItems';
export { extractSeriesModelFromSearch } from './extractSeriesModelFromSearch';
export { extractSeriesModelFromSeries } from './extractSeriesModelFromSeries';
export { extractServiceMetadataFromNowPlaying } from './extractServiceMetadataFromNowPlaying';
export { extractServiceModelFromAllServices } from './extractServiceModelFromAllServices';
export { extractServiceModelFromSearch } from './extractServiceModelFromSearch';
export { extractServiceModelFromService } from './extractServiceModelFromService';
