import { INSIGHTS_ACCESS_KEY_ID, INSIGHTS_SECRET_ACCESS_KEY } from './appConfig';

// Values written into listening records; a live record goes to "tn-insights-prd-fh-<country>", on demand adds "-od".
export const INSIGHTS = {
  EVENT: {
    START: 'start',
    STOP: 'stop',
    HEART_BEAT: 'hb',
  },
  TYPE: {
    LIVE: 'live',
    ON_DEMAND: 'od',
  },
  DEVICE: {
    IOS: 'IOS_PUB_7',
    ANDROID: 'ANDROID_PUB_7',
    SAMSUNG: 'SAMSUNG_PUB_7',
    HUAWEI: 'HUAWEI_PUB_7',
    AMAZON: 'AMAZON_PUB_7',
  },
  STORE: {
    PLAY_STORE: 'com.android.vending',
    AMAZON: 'com.amazon.venezia',
    SAMSUNG: 'com.sec.android.app.samsungapps',
    IOS: 'AppStore',
    HUAWEI: 'com.huawei.appmarket',
  },
  // The stream client takes the pair from the merged configuration; never logged.
  CREDENTIAL: {
    ACCESS_KEY_ID: INSIGHTS_ACCESS_KEY_ID,
    SECRET_ACCESS_KEY: INSIGHTS_SECRET_ACCESS_KEY,
  },
  REGION: {
    EUROPE: 'eu-west-1',
    AMERICA: 'us-east-1',
  },
} as const;
