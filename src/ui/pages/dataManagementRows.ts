import { DEFAULT_IDFA_AAID } from '../../constants';
import type { OsName } from '../../platform';
import type { InformationRow } from '../templates/settings/settingsParts';

export interface DataManagementFacts {
  /** The stored location as coordinates (else its name); null without one. */
  location: string | null;
  services: readonly { id?: unknown }[] | null | undefined;
  series: readonly { id?: unknown }[] | null | undefined;
  idfaAaid: string | null | undefined;
  installationId: string | null | undefined;
  os: OsName;
  copyInstallationIdToClipboard: () => void;
}

const NO_FAVOURITES = { subtitleTranslationKey: 'data_management_no_favourites', subtitleDefaultText: 'No favourites' } as const;

function idsRow(titleTranslationKey: string, titleDefaultText: string, list: DataManagementFacts['services']): InformationRow {
  const ids = Array.isArray(list) ? list.map((item) => String(item?.id ?? '')) : [];
  return ids.length === 0 ? { titleTranslationKey, titleDefaultText, ...NO_FAVOURITES } : { titleTranslationKey, titleDefaultText, subtitleDefaultText: ids.join(', ') };
}

/** The five blocks of the data management page, in order. */
export function dataManagementRows(facts: DataManagementFacts): InformationRow[] {
  const android = facts.os === 'android';
  return [
    facts.location
      ? { titleTranslationKey: 'data_management_your_location', titleDefaultText: 'Your location:', subtitleDefaultText: facts.location }
      : { titleTranslationKey: 'data_management_your_location', titleDefaultText: 'Your location:', subtitleTranslationKey: 'data_management_no_location', subtitleDefaultText: 'Unknown' },
    idsRow('data_management_favourite_stations_title', 'Your favourite stations:', facts.services),
    idsRow('data_management_favourite_shows_title', 'Your favourite shows:', facts.series),
    {
      titleTranslationKey: 'data_management_advert_id_title',
      titleDefaultText: 'Advertising identifier:',
      subtitleDefaultText: facts.idfaAaid ?? DEFAULT_IDFA_AAID,
      additionalInformationsTranslationKey: android ? 'data_management_advert_id_how_to_android' : 'data_management_advert_id_how_to_ios',
      additionalInformationsDefaultText: android
        ? 'This can be reset from Settings > Google > Ads on your device.'
        : 'This can be reset from Settings > Privacy > Advertising, on your device.',
    },
    {
      titleTranslationKey: 'data_management_installation_id',
      titleDefaultText: 'Installation identifier:',
      subtitleDefaultText: facts.installationId ?? '',
      onLongPressSubtitle: facts.copyInstallationIdToClipboard,
    },
  ];
}
