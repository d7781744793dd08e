/*
 * Holds a named position whose coordinates may each be null, and restores it from a plain record
 * through the same constructor.
 */
import { DeserializableInterface } from './DeserializableInterface';
import { anyNumber, anyText } from './fieldRules';

/** A location: the device's position or a suggested place. */
export class GeolocationModel extends DeserializableInterface {
  altitude: number | null = null;
  longitude: number | null = null;
  latitude: number | null = null;
  name: string | null = null;

  /**
   * The order is altitude, longitude, latitude. All parameters are unknown, so the compiler
   * accepts swapped coordinates without complaint.
   */
  constructor(altitude?: unknown, longitude?: unknown, latitude?: unknown, name?: unknown) {
    super('GeolocationModel');
    this.altitude = anyNumber(altitude);
    this.longitude = anyNumber(longitude);
    this.latitude = anyNumber(latitude);
    this.name = anyText(name);
  }
}

export function deserializeGeolocationModel(record: Record<string, unknown>): GeolocationModel {
  return new GeolocationModel(record.altitude, record.longitude, record.latitude, record.name);
}
