import { DeserializableInterface } from './DeserializableInterface';
import { registerDeserializer } from './deserializerRegistry';
import { list, model, text } from './fieldRules';
import { globalDeserializer } from './globalDeserializer';
import { SeriesModel } from './SeriesModel';

/** An entry of the recommended series. */
export class RecommendedSeriesModel extends DeserializableInterface {
  id: string | null = null;
  factors: unknown[] | null = null;
  series: SeriesModel | null = null;

  constructor(id?: unknown, factors?: unknown, series?: unknown) {
    super('RecommendedSeriesModel');
    this.id = text(id);
    this.factors = list(factors);
    this.series = model(series, SeriesModel);
  }
}

function deserializeRecommendedSeriesModel(record: Record<string, unknown>): RecommendedSeriesModel {
  return new RecommendedSeriesModel(record.id, record.factors, globalDeserializer(record.series));
}

registerDeserializer('RecommendedSeriesModel', deserializeRecommendedSeriesModel);
