/*
 * Shows the cover card in its different layouts, side by side in a wrapping grid. The samples are
 * plain data, a key, a caption and a ready card, which one loop turns into captioned cells. The
 * favourite mark and the tick are not props of the cards: they follow from the ids exported here,
 * which GalleryPage marks as favourite and as picked after the sections are shown.
 */
import { StyleSheet, View } from 'react-native';
import { DEV_BACKEND } from '../src/constants/settings';
import { ServiceModel } from '../src/models';
import { CardCoverMolecule, CARD_COVER_MOLECULE_TEMPLATE } from '../src/ui/molecules';
import { Caption, Section } from './Section';

/**
 * The id becomes part of the picture's address, so each sample can have its own cover while
 * sharing another one's card id.
 */
const cover = (id: string) => `${DEV_BACKEND}/images/station/${id}/300x300.svg`;

/** A station of the samples that the gallery makes a favourite, so its cards wear the corner mark. */
export const SAMPLE_FAVOURITE = new ServiceModel('gallery-favourite', 'Sample Favourite', null, cover('gallery-favourite'));
/** The id of the sample picked in the onboarding layout, so it wears the tick. */
export const SAMPLE_PICK = 'gallery-pick';

/**
 * A short name for the templates, used only to keep the samples below readable.
 */
const T = CARD_COVER_MOLECULE_TEMPLATE;
const SQUARE = { width: 104, height: 104 };

/** Every layout of the cover card, with the mark, the circle, the tick and the lines. */
export function CardsSection() {
  // The exclamation mark only quiets the type checker, as the model's id may be null; the sample
  // is built with one. Cards given this id wear the favourite mark.
  const id = SAMPLE_FAVOURITE.id!;
  // To add a layout, add an entry with a unique key: it serves as React's key and as the test id,
  // so 'center' becomes card-center. The wide sample passes no id and therefore belongs to no
  // favourite.
  const samples: { key: string; caption: string; card: React.ReactNode }[] = [
    {
      key: 'bottom-left',
      caption: 'circle_icon_bottom_left: mark, circle with icon, three lines',
      card: (
        <CardCoverMolecule template={T.CIRCLE_ICON_BOTTOM_LEFT} id={id} sourceCover={cover(id)} style={SQUARE} extraInformations="LIVE NOW" title="Morning Show with a long title" subtitle="Music and news" />
      ),
    },
    {
      key: 'default',
      caption: 'default: mark, empty circle, title and subtitle',
      card: <CardCoverMolecule id={id} sourceCover={cover('gallery-default')} style={SQUARE} title="Default layout" subtitle="Subtitle" />,
    },
    {
      key: 'center',
      caption: 'circle_icon_center: the circle alone',
      card: <CardCoverMolecule template={T.CIRCLE_ICON_CENTER} id={id} sourceCover={cover('gallery-center')} style={SQUARE} accessibilityLabel="Centre layout" />,
    },
    {
      key: 'hidden',
      caption: 'circle_hidden: mark and title',
      card: <CardCoverMolecule template={T.CIRCLE_HIDDEN} id={id} sourceCover={cover('gallery-hidden')} style={SQUARE} title="Hidden circle" />,
    },
    {
      key: 'onboarding',
      caption: 'on_boarding: the tick of a picked item',
      card: <CardCoverMolecule template={T.ON_BOARDING} id={SAMPLE_PICK} sourceCover={cover(SAMPLE_PICK)} style={SQUARE} accessibilityLabel="Picked station" />,
    },
    {
      key: 'wide',
      caption: 'a wide cover with a bigger circle',
      card: (
        <CardCoverMolecule
          template={T.CIRCLE_ICON_BOTTOM_LEFT}
          sourceCover={cover('gallery-wide')}
          style={{ width: 220, height: 124 }}
          circle={{ icon: 'PAUSE', iconColor: '#CC0033', size: 36, iconSize: 16 }}
          title="No favourite, wide cover"
        />
      ),
    },
  ];
  // The wide sample's cell is 240 instead of 150, since its 220 wide cover would not fit the usual
  // one. For the others the condition gives false, which React Native ignores in a style list.
  return (
    <Section id="cards" title="Cover cards">
      <View style={styles.grid}>
        {samples.map((sample) => (
          <View key={sample.key} style={[styles.sample, sample.key === 'wide' && styles.wide]} testID={`card-${sample.key}`}>
            {sample.card}
            <Caption>{sample.caption}</Caption>
          </View>
        ))}
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  // cards take their content's width, so the tick sits on the cover's corner
  sample: { width: 150, paddingTop: 8, alignItems: 'flex-start' },
  wide: { width: 240 },
});
