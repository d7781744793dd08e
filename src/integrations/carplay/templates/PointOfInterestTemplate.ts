/*
 * Tags a point-of-interest template and adds no events or calls.
 */
import { Template } from '../Template';

export class PointOfInterestTemplate extends Template {
  override get type(): string {
    return 'poi';
  }
}
