import { useBackPressWhileFocused } from '../../navigation/useBackPress';
import { SdlLockScreenTemplate } from '../templates';

/** The car's lock screen: the back key does nothing while it has the focus; only the head unit's handler leaves it. */
export function SdlLockScreenPage() {
  useBackPressWhileFocused();
  return <SdlLockScreenTemplate />;
}
