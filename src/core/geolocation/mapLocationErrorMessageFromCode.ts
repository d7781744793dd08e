import { GEOLOCATION } from '../../constants';

const TEXTS = GEOLOCATION.ERROR_STATUS;

const BY_CODE: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [1, TEXTS.PERMISSION_DENIED],
  [2, TEXTS.POSITION_UNAVAILABLE],
  [3, TEXTS.TIMEOUT],
  [4, TEXTS.PLAY_SERVICE_NOT_AVAILABLE],
  [5, TEXTS.SETTINGS_NOT_SATISFIED],
  [-1, TEXTS.INTERNAL_ERROR],
]);

/** The stored text of a location service error code; any other code, or none, gives the generic text. */
export function mapLocationErrorMessageFromCode(code?: unknown): string {
  return BY_CODE.get(code) ?? TEXTS.GENERIC_ERROR;
}
