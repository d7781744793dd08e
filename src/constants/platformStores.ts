// Installer names of the app stores and the app's platform name for each, row by row.
export const PLATFORM = {
  STORE: {
    GOOGLE: 'com.android.vending',
    APPLE: 'AppStore',
    HUAWEI: 'com.huawei.appmarket',
    AMAZON: 'com.amazon.venezia',
    SAMSUNG: 'com.sec.android.app.samsungapps',
  },
  PLATFORM: {
    GOOGLE: 'google',
    APPLE: 'apple',
    HUAWEI: 'huawei',
    AMAZON: 'amazon',
    SAMSUNG: 'samsung',
  },
} as const;
