import { FocusAwareLightStatusBarAtom } from '../atoms';
import { SearchTemplate } from '../templates/SearchTemplate';
import { useColorScheme } from '../view-state';

/** The search tab's first page. */
export function SearchPage() {
  const scheme = useColorScheme();
  return (
    <>
      <FocusAwareLightStatusBarAtom barStyle={scheme === 'light' ? 'dark-content' : 'light-content'} />
      <SearchTemplate />
    </>
  );
}
