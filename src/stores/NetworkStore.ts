import { isBoolean, isText, orNull } from './guards';
import { makeMemoryStore } from './makeStore';

export interface NetworkData {
  /** null until the network-state service first reports. */
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  typeConnection: string;
  carrierName: string;
}

const initialNetworkState: NetworkData = {
  isConnected: null,
  isInternetReachable: null,
  typeConnection: '',
  carrierName: '',
};

// memory only: every start begins unknown until the first report
export const NetworkStore = makeMemoryStore({
  initialState: initialNetworkState,
  fields: {
    isConnected: { setter: 'setIsConnected', shape: orNull(isBoolean) },
    isInternetReachable: { setter: 'setIsInternetReachable', shape: orNull(isBoolean) },
    typeConnection: { setter: 'setTypeConnection', shape: isText },
    carrierName: { setter: 'setCarrierName', shape: isText },
  },
});
