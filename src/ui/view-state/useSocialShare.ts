import { useCallback } from 'react';
import { SHARE_TEXT_KEYS, shareItem, type Given } from '../../services/socialShare';
import { useTranslation } from './useTranslation';

/**
 * The share operation of a station, series or episode; either argument may be a function read
 * at the moment of sharing (the player bar's current item and now-playing item).
 */
export function useSocialShare(item: Given<unknown>, metadata?: Given<unknown>): { share: () => Promise<void> } {
  const prefix = useTranslation(SHARE_TEXT_KEYS.prefix.key, SHARE_TEXT_KEYS.prefix.defaultText);
  const middle = useTranslation(SHARE_TEXT_KEYS.middle.key, SHARE_TEXT_KEYS.middle.defaultText);
  const by = useTranslation(SHARE_TEXT_KEYS.by.key, SHARE_TEXT_KEYS.by.defaultText);
  const suffix = useTranslation(SHARE_TEXT_KEYS.suffix.key, SHARE_TEXT_KEYS.suffix.defaultText);
  const share = useCallback(() => shareItem(item, metadata, { prefix, middle, by, suffix }), [item, metadata, prefix, middle, by, suffix]);
  return { share };
}
