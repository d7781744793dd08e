import type { StackNavigationOptions } from '@react-navigation/stack';
import { HeaderTitle, paramsTitle } from './HeaderTitle';
import type { HeaderStyles } from './tabStackOptions';

type Params = object | undefined;

/** "Genres": the genre's own name, untranslated, or "Genres" without one. */
export function genresTitle(params: Params, styles: HeaderStyles): StackNavigationOptions {
  const name = (params as { item?: { name?: unknown } } | undefined)?.item?.name;
  const title = typeof name === 'string' && name.length > 0 ? name : 'Genres';
  return { headerTitleStyle: styles.themedTitle, headerTitle: () => <HeaderTitle defaultText={title} style={styles.themedTitle} /> };
}

/** "Schedule": "#STATION# schedule" with the station's name. */
export function scheduleTitle(params: Params, styles: HeaderStyles): StackNavigationOptions {
  const name = (params as { name?: unknown } | undefined)?.name;
  return {
    headerTitle: () => (
      <HeaderTitle
        translationKey="schedule_page_title"
        defaultText="#STATION# schedule"
        replacementKey="STATION"
        replacementValue={typeof name === 'string' ? name : undefined}
        style={styles.themedTitle}
      />
    ),
  };
}

/** A fixed title text. */
export function fixedTitle(translationKey: string, defaultText: string, styles: HeaderStyles): StackNavigationOptions {
  return { headerTitle: () => <HeaderTitle translationKey={translationKey} defaultText={defaultText} style={styles.themedTitle} /> };
}

/** "ShowMore": the title its opener gave in the parameters. */
export function showMoreTitle(params: Params, styles: HeaderStyles): StackNavigationOptions {
  return { headerTitle: () => <HeaderTitle {...paramsTitle(params as Record<string, unknown> | undefined)} style={styles.themedTitle} /> };
}
