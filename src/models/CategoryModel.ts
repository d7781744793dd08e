/*
 * Holds one category as a key and a name, and rebuilds it from a plain record by sending both
 * fields through the same constructor conversion.
 */
import { DeserializableInterface } from './DeserializableInterface';
import { text } from './fieldRules';

/** A genre or category; `href` is its key. */
export class CategoryModel extends DeserializableInterface {
  href: string | null = null;
  name: string | null = null;

  constructor(href?: unknown, name?: unknown) {
    super('CategoryModel');
    this.href = text(href);
    this.name = text(name);
  }
}

export function deserializeCategoryModel(record: Record<string, unknown>): CategoryModel {
  return new CategoryModel(record.href, record.name);
}
