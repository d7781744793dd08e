import { FocusAwareLightStatusBarAtom } from '../atoms/FocusAwareLightStatusBarAtom';
import { LocationTemplate } from '../templates/LocationTemplate';

/** The settings' location page. */
export function LocationPage() {
  return (
    <>
      <FocusAwareLightStatusBarAtom />
      <LocationTemplate />
    </>
  );
}
