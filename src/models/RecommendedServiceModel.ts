/*
 * Pairs a recommended station with the id and factors of its recommendation, and restores the
 * nested station before building the entry.
 */
import { DeserializableInterface } from './DeserializableInterface';
import { globalDeserializer } from './deserializerRegistry';
import { list, model, text } from './fieldRules';
import { ServiceModel } from './ServiceModel';

/** An entry of the recommended stations. */
export class RecommendedServiceModel extends DeserializableInterface {
  id: string | null = null;
  factors: unknown[] | null = null;
  service: ServiceModel | null = null;

  constructor(id?: unknown, factors?: unknown, service?: unknown) {
    super('RecommendedServiceModel');
    this.id = text(id);
    this.factors = list(factors);
    // ServiceModel is needed at run time as the expected class, which is why the deserializer
    // below converts the nested record first.
    this.service = model(service, ServiceModel);
  }
}

export function deserializeRecommendedServiceModel(record: Record<string, unknown>): RecommendedServiceModel {
  return new RecommendedServiceModel(record.id, record.factors, globalDeserializer(record.service));
}
