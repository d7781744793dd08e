/*
 * Describes one series and the categories it belongs to. The constructor converts each argument to
 * its field's type or null. Restoring a record goes through the same constructor once the nested
 * categories have been rebuilt as models.
 */
import { CategoryModel } from './CategoryModel';
import { DeserializableInterface } from './DeserializableInterface';
import { deserializeList } from './deserializerRegistry';
import { list, text } from './fieldRules';

/** A podcast or catch-up series. */
export class SeriesModel extends DeserializableInterface {
  id: string | null = null;
  name: string | null = null;
  cover: string | null = null;
  description: string | null = null;
  tnId: string | null = null;
  serviceName: string | null = null;
  categories: CategoryModel[] | null = null;
  alphanumericKey: string | null = null;
  colour: string | null = null;
  coverRectangular: string | null = null;

  /**
   * All ten parameters are unknown, so the compiler does not notice swapped or shifted arguments.
   * A new field is safest at the end, with the deserializer below extended in the same position.
   */
  constructor(
    id?: unknown,
    name?: unknown,
    cover?: unknown,
    description?: unknown,
    tnId?: unknown,
    serviceName?: unknown,
    categories?: unknown,
    alphanumericKey?: unknown,
    colour?: unknown,
    coverRectangular?: unknown,
  ) {
    super('SeriesModel');
    this.id = text(id);
    this.name = text(name);
    this.cover = text(cover);
    this.description = text(description);
    this.tnId = text(tnId);
    this.serviceName = text(serviceName);
    // The type argument has no effect at run time; the elements must already be CategoryModel
    // instances when they arrive.
    this.categories = list<CategoryModel>(categories);
    this.alphanumericKey = text(alphanumericKey);
    this.colour = text(colour);
    this.coverRectangular = text(coverRectangular);
  }
}

export function deserializeSeriesModel(record: Record<string, unknown>): SeriesModel {
  return new SeriesModel(
    record.id,
    record.name,
    record.cover,
    record.description,
    record.tnId,
    record.serviceName,
    deserializeList(record.categories),
    record.alphanumericKey,
    record.colour,
    record.coverRectangular,
  );
}
