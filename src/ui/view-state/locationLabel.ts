import { GeolocationModel } from '../../models';

const isSet = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The text a chosen place writes into the search field: its name; else its latitude and longitude
 * joined by a comma and a blank when both are set; else the empty text. Anything but a location is
 * the empty text.
 */
export function locationLabel(value: unknown): string {
  if (!(value instanceof GeolocationModel)) return '';
  if (typeof value.name === 'string' && value.name !== '') return value.name;
  if (isSet(value.latitude) && isSet(value.longitude)) return `${value.latitude}, ${value.longitude}`;
  return '';
}
