import type { ViewStyle } from 'react-native';
import { Handlers } from '../../core/Handlers';

/** The width of a library list: a centred column 60 % wide on tablets, the whole width on phones. */
export function listColumnStyle(): ViewStyle {
  return Handlers.GlobalHandler.isTablet ? { width: '60%', alignSelf: 'center' } : { width: '100%' };
}
