import type { ComponentType, ReactNode } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { PlaceholderAction, PlaceholderTemplate, type PlaceholderTone } from '../../templates/PlaceholderTemplate';

export interface PlaceholderOptions {
  tone?: PlaceholderTone;
  /** The stack shows its header above the page. */
  underHeader?: boolean;
}

interface PlaceholderBodyProps extends PlaceholderOptions {
  page: string;
  children?: ReactNode;
}

/** The stand-in body of a page under its route: title, parameters, the page's own actions, and a way back. */
export function PlaceholderBody({ page, tone, underHeader = false, children }: PlaceholderBodyProps) {
  const route = useRoute();
  const navigation = useNavigation();
  // a page drawn without its stack's header still needs a way back, within its own stack
  const back = !underHeader && (navigation.getState()?.index ?? 0) > 0;
  return (
    <PlaceholderTemplate route={route.name} page={page} params={route.params as Record<string, unknown> | undefined} tone={tone} underHeader={underHeader}>
      {children}
      {back ? <PlaceholderAction defaultText="Back" translationKey="accessibility_back" secondary tone={tone} onPress={() => navigation.goBack()} testID={`placeholder-back-${route.name}`} /> : null}
    </PlaceholderTemplate>
  );
}

/** A page that is still to be built: its route's stand-in. */
export function placeholderPage(page: string, options: PlaceholderOptions = {}): ComponentType {
  const Page = () => <PlaceholderBody page={page} {...options} />;
  Page.displayName = page;
  return Page;
}
