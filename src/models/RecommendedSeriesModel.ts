/*
 * Pairs a recommended series with the id and factors of its recommendation, and restores the
 * nested series before building the entry.
 */
import { DeserializableInterface } from './DeserializableInterface';
import { globalDeserializer } from './deserializerRegistry';
import { list, model, text } from './fieldRules';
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
    // SeriesModel is needed at run time as the expected class, so a plain record must be
    // deserialized before it gets here.
    this.series = model(series, SeriesModel);
  }
}

export function deserializeRecommendedSeriesModel(record: Record<string, unknown>): RecommendedSeriesModel {
  return new RecommendedSeriesModel(record.id, record.factors, globalDeserializer(record.series));
}
