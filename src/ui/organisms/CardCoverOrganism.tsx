import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { NAVIGATION } from '../../constants/navigation';
import type { EpisodeModel, SeriesModel, ServiceModel } from '../../models';
import type { ServiceGroup } from '../../stores/APIStore';
import { ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, RepeatedLinesAnimationAtom, TogglePlayAtom } from '../atoms';
import { CARD_COVER_MOLECULE_TEMPLATE, CardCoverMolecule } from '../molecules';
import type { CardCoverCircle, CardCoverMoleculeProps } from '../molecules/CardCoverMolecule';
import { navigateByName, usePageNavigation } from './routeNavigation';

/** What the card's circle does. */
export const CARD_COVER_ORGANISM_TEMPLATE = Object.freeze({
  TOGGLE_PLAY: 'toggle_play',
  SHOW_MORE: 'show_more',
} as const);

export interface CardCoverOrganismProps extends Omit<CardCoverMoleculeProps, 'template' | 'onPressCircle' | 'toggleItem'> {
  template?: string;
  /** The molecule's layout. */
  cardCoverTemplate?: string;
  feature?: string;
  /** A station or episode to play, or a group whose items the circle lists; a series card shows no circle. */
  data: ServiceModel | EpisodeModel | SeriesModel | ServiceGroup;
}

/** What a screen reader calls a card that shows no title: its item's name or title. */
function nameOf(data: CardCoverOrganismProps['data']): string | undefined {
  const item = data as { name?: unknown; title?: unknown } | null;
  const name = typeof item?.name === 'string' && item.name ? item.name : item?.title;
  return typeof name === 'string' && name ? name : undefined;
}

// the play circle of a playable card, whatever the caller gives
const PLAY_CIRCLE: CardCoverCircle = Object.freeze({ icon: 'PLAY', iconColor: '#000', iconSize: 12, style: {} });

function GroupCard({ data, cardCoverTemplate, ...rest }: CardCoverOrganismProps) {
  const navigation = usePageNavigation();
  const group = data as ServiceGroup;
  const openGroup = useCallback(
    () => navigateByName(navigation, NAVIGATION.SCREEN.SHOW_MORE, { data: group?.items ?? [], defaultText: group?.name ?? '' }),
    [navigation, group],
  );
  return <CardCoverMolecule {...rest} template={cardCoverTemplate} onPressCircle={openGroup} />;
}

function PlayableCard({ data, cardCoverTemplate, feature, ...rest }: CardCoverOrganismProps) {
  const draw = (active: boolean, toggle: () => void) => (
    <CardCoverMolecule
      {...rest}
      template={cardCoverTemplate}
      circle={PLAY_CIRCLE}
      onPressCircle={toggle}
      toggleItem={
        active ? (
          <View testID="card-equaliser" style={styles.bars}>
            <RepeatedLinesAnimationAtom />
          </View>
        ) : (
          <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.PLAY} color="#000" size={12} accessible={false} />
        )
      }
    />
  );
  return (
    <TogglePlayAtom data={data as ServiceModel | EpisodeModel} feature={feature}>
      {draw}
    </TogglePlayAtom>
  );
}

/** The browse screens' cover card: its circle plays and stops the item, or lists a group's items. */
export function CardCoverOrganism({ template, cardCoverTemplate = CARD_COVER_MOLECULE_TEMPLATE.CIRCLE_ICON_BOTTOM_LEFT, ...given }: CardCoverOrganismProps) {
  const props = { ...given, accessibilityLabel: given.accessibilityLabel ?? nameOf(given.data) };
  if (template === CARD_COVER_ORGANISM_TEMPLATE.SHOW_MORE) return <GroupCard cardCoverTemplate={cardCoverTemplate} {...props} />;
  return <PlayableCard cardCoverTemplate={cardCoverTemplate} {...props} />;
}

const styles = StyleSheet.create({
  // three bars of the equaliser fit the 28-wide circle
  bars: { transform: [{ scale: 0.7 }] },
});
