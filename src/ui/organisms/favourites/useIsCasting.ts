import { CAST_STATE } from '../../../stores/CastSenderStates';
import { GoogleCastStore } from '../../../stores';

/** Whether a Cast receiver plays: the output-devices icon turns blue. */
export function useIsCasting(): boolean {
  return GoogleCastStore((state) => state.castState === CAST_STATE.CONNECTED && !!state.connectedDevice);
}
