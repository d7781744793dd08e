import { describe, expect, it } from 'vitest';
import { networkStateChanges, type NetworkFields } from './networkStateChanges';

const wifi: NetworkFields = { isConnected: true, isInternetReachable: true, typeConnection: 'wifi', carrierName: '' };
const cellular: NetworkFields = { ...wifi, typeConnection: 'cellular', carrierName: 'Orange' };

describe('networkStateChanges', () => {
  it.each([
    ['the first mobile report names the carrier at once', wifi, { isConnected: true, type: 'cellular', isInternetReachable: true, details: { carrier: 'Orange' } }, { typeConnection: 'cellular', carrierName: 'Orange' }],
    ['leaving a mobile connection clears the carrier', cellular, { isConnected: false, type: 'none', isInternetReachable: false }, { isConnected: false, typeConnection: 'none', isInternetReachable: false, carrierName: '' }],
    ['an unchanged report changes nothing', cellular, { isConnected: true, type: 'cellular', isInternetReachable: true, details: { carrier: 'Orange' } }, {}],
    ['a first report fills unknown values', { isConnected: null, isInternetReachable: null, typeConnection: '', carrierName: '' }, { isConnected: true, type: 'wifi', isInternetReachable: null }, { isConnected: true, typeConnection: 'wifi' }],
  ])('%s', (_case, stored, report, expected) => {
    expect(networkStateChanges(stored, report)).toEqual(expected);
  });
});
