import { textSetting } from './settings';

const castReceiver = (country: string, fallback: string): string => textSetting(`CAST_RECEIVER_${country}`, fallback);

// Croatia shares the receiver of the worldwide edition.
const WORLDWIDE = castReceiver('WW', 'C7A0F31E');

// Receiver application ids are deployment settings; NL, SE, SI and IEGA have none.
export const GOOGLE_CAST = {
  CAST_RECEIVER: {
    AT: castReceiver('AT', 'A1B2C301'),
    BE: castReceiver('BE', 'A1B2C302'),
    CA: castReceiver('CA', 'A1B2C303'),
    DK: castReceiver('DK', 'A1B2C304'),
    FI: castReceiver('FI', 'A1B2C305'),
    FR: castReceiver('FR', 'A1B2C306'),
    DE: castReceiver('DE', 'A1B2C307'),
    IE: castReceiver('IE', 'A1B2C308'),
    IT: castReceiver('IT', 'A1B2C309'),
    NO: castReceiver('NO', 'A1B2C30A'),
    ES: castReceiver('ES', 'A1B2C30B'),
    CH: castReceiver('CH', 'A1B2C30C'),
    GB: castReceiver('GB', 'A1B2C30D'),
    LU: castReceiver('LU', 'A1B2C30E'),
    GR: castReceiver('GR', 'A1B2C30F'),
    HR: WORLDWIDE,
    WW: WORLDWIDE,
  },
} as const;
