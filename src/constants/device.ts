// Output device kinds; stored with the Cast device list.
export const DEVICE = {
  TYPE: {
    PHONE: 'smartphone',
    BLUETOOTH: 'bluetooth',
    CAST: 'chromecast',
  },
} as const;
