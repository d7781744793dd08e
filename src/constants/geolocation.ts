export const GEOLOCATION = {
  // The position service's codes 1 to 5 and -1; any other code maps to GENERIC_ERROR.
  ERROR_STATUS: {
    PERMISSION_DENIED: 'Permission denied',
    POSITION_UNAVAILABLE: 'Position unavailable',
    TIMEOUT: 'Timeout',
    PLAY_SERVICE_NOT_AVAILABLE: 'Play Service not available',
    SETTINGS_NOT_SATISFIED: 'Settings not satisfied',
    INTERNAL_ERROR: 'Internal Error',
    GENERIC_ERROR: 'Error',
  },
  IOS_PERMISSION_STATUS: {
    DISABLED: 'disabled',
    GRANTED: 'granted',
    DENIED: 'denied',
    RESTRICTED: 'restricted',
  },
  IOS_AUTH_LEVEL: {
    WHEN_IN_USE: 'whenInUse',
    ALWAYS: 'always',
  },
} as const;
