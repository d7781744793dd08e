/*
 * Listens for an app event that carries a station and shows a card for it in a DialogFrame. The
 * station held in state decides whether the dialog is visible. Confirming asks the player to pause
 * and then opens the station's external address; a failure of either is logged and goes no
 * further.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { FEATURES } from '../../constants/features';
import { Handlers } from '../../core/Handlers';
import type { ServiceModel } from '../../models';
import { isWebUrl, platform } from '../../platform';
import { ExternalPlayerModalMolecule } from '../molecules/ExternalPlayerModalMolecule';
import { DialogFrame } from './DialogFrame';

export const SHOW_EXTERNAL_PLAYER_MODAL = 'showExternalPlayerModal';

type OfferedStation = Pick<ServiceModel, 'name' | 'externalPlayer'>;

export interface ExternalPlayerModalOrganismProps {
  style?: StyleProp<ViewStyle>;
}

const warn = (operation: string, what: string, error?: unknown) => platform().log.warn(`ExternalPlayerModalOrganism.${operation}`, what, error);

/** Offers a station that plays in its broadcaster's own app: "showExternalPlayerModal" opens it; continue pauses and opens that app. */
export function ExternalPlayerModalOrganism({ style }: ExternalPlayerModalOrganismProps) {
  const [service, setService] = useState<OfferedStation | null>(null);
  // the card keeps the last station while it fades out
  const lastShown = useRef<OfferedStation | null>(null);
  if (service) lastShown.current = service;

  useEffect(() => {
    const subscription = platform().events.addListener<unknown>(SHOW_EXTERNAL_PLAYER_MODAL, (station) => {
      // The payload is unknown, so null or a string is ignored and leaves the dialog as it was. An
      // object is only cast, its fields are not checked.
      if (station && typeof station === 'object') setService(station as OfferedStation);
    });
    // Without the removal an unmounted organism would go on receiving the event.
    return () => subscription.remove();
  }, []);

  const hide = useCallback(() => setService(null), []);
  const confirm = useCallback(() => {
    // The pause is not awaited, so the address is opened without waiting for it and even if it is
    // rejected.
    void Handlers.AudioPlayerHandler.pause({ origin: FEATURES.EXTERNAL_PLAYBACK }).catch((error: unknown) => warn('confirm', 'playback did not pause', error));
    const address = service?.externalPlayer?.externalPlaybackUrl;
    // A station without an address ends here, after the pause has already been requested.
    if (address === undefined || address === null || address === '') return;
    // the address comes from the catalogue: only a web address may leave the app
    if (!isWebUrl(address)) {
      warn('confirm', 'the external address is no web address; nothing was opened');
      return;
    }
    void platform()
      .links.openURL(address.trim())
      .catch((error: unknown) => warn('confirm', 'the external address could not be opened', error));
  }, [service]);

  const label = Handlers.LocaleHandler.getTranslationField('deeplink_alert_title', 'Station not playable in Tunora');
  return (
    <DialogFrame visible={service !== null} onHide={hide} style={style} accessibilityLabel={label}>
      <ExternalPlayerModalMolecule service={service ?? lastShown.current} onHide={hide} onConfirm={confirm} />
    </DialogFrame>
  );
}
