import { FocusAwareLightStatusBarAtom } from '../atoms';
import { ShowsTemplate } from '../templates/ShowsTemplate';

/** The shows tab's first page. */
export function ShowsPage() {
  return (
    <>
      <FocusAwareLightStatusBarAtom barStyle="light-content" />
      <ShowsTemplate />
    </>
  );
}
