import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { FEATURES } from '../../constants/features';
import { Handlers } from '../../core/Handlers';
import { FocusAwareLightStatusBarAtom } from '../atoms';
import { SectionListTemplate } from '../templates/SectionListTemplate';

export interface AllStationsPageProps {
  route: RouteProp<ParamListBase> & { params?: { item?: string } };
}

/** Every station of the catalogue by letter, opened at the letter pressed. */
export function AllStationsPage({ route }: AllStationsPageProps) {
  // read at each drawing: a catalogue refresh shows the next time the page is drawn
  const sections = Handlers.APIHandler.aZServicesSections;
  const item = route.params?.item;
  return (
    <>
      <FocusAwareLightStatusBarAtom />
      <SectionListTemplate data={sections ?? undefined} alphabetSection={typeof item === 'string' ? item : undefined} feature={FEATURES.AZ_KEYBOARD_SERVICES} />
    </>
  );
}
