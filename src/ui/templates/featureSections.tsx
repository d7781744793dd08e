import type { ComponentType, ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { FeatureToggleAtom } from '../atoms';

/** A section of a tab's list: the feature that switches it on, its organism by name and its top margin. */
export interface FeatureSection {
  feature: string;
  organism: string;
  margin: number;
}

type Section = ComponentType<{ style?: StyleProp<ViewStyle>; type?: 'services' | 'series' }>;

/** A tab's organisms by name: each tab names only its own, so that a tab's script holds no other tab's rows. */
export type SectionOrganisms = Partial<Record<string, ComponentType<never>>>;

const NoSection: Section = () => null;

/**
 * The rows of a tab's list, each behind its feature and keeping its place when off; a section whose
 * organism is not offered yet draws nothing in its place. With `testIDPrefix` each drawn row is marked.
 */
export function featureSectionRows(
  sections: readonly FeatureSection[],
  organisms: SectionOrganisms,
  props: { type?: 'services' | 'series'; testIDPrefix?: string } = {},
): ReactElement[] {
  const { testIDPrefix, ...shared } = props;
  return sections.map(({ feature, organism, margin }) => {
    const Organism = (organisms[organism] as Section | undefined) ?? NoSection;
    const drawn = <Organism style={margin ? { marginTop: margin } : undefined} {...shared} />;
    return (
      <FeatureToggleAtom key={feature} feature={feature}>
        {testIDPrefix ? <View testID={`${testIDPrefix}${feature}`}>{drawn}</View> : drawn}
      </FeatureToggleAtom>
    );
  });
}
