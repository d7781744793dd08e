/*
 * Shows two modal paths side by side. The description modal is driven by local state from
 * `useModal`, while the station offers only emit an event on the platform's bus, so their prompt
 * is drawn by whatever listens for it. Navigation requests come back through `useNavigationRecord`
 * and are printed as a line of text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { platform } from '../src/platform';
import { ServiceModel } from '../src/models';
import { TextAtom } from '../src/ui/atoms';
import { ModalOrganism, useModal } from '../src/ui/organisms';
import { fontStyles, useTheme } from '../src/ui/theme';
import { useNavigationRecord } from './navigationRecord';
import { Caption, GalleryButton, Section } from './Section';

const DESCRIPTION = Array.from(
  { length: 8 },
  () => 'A morning of music and conversation, with the news on the hour, the weather, the roads and the stories people talk about.',
).join(' ');

/** A station whose broadcaster plays it in its own app, at this address. */
export function externalStation(name: string, externalPlaybackUrl: string): ServiceModel {
  // The options object has to be the ninth argument, hence the six nulls after the name. The id is
  // built from the name, so 'Sample Radio' becomes `gallery-external-Sample Radio`, and two
  // stations offered under one name would share an id.
  return new ServiceModel(`gallery-external-${name}`, name, null, null, null, null, null, null, { externalPlaybackUrl, fallbackAudio: 'https://radio.example/alert.mp3' });
}

/** The general modal with a long description, the external-player prompt, and where the kit asked to navigate. */
export function ModalsSection() {
  const theme = useTheme();
  const { isVisible, showModal, dismissModal } = useModal();
  const moves = useNavigationRecord();
  // Emitting does not touch `isVisible`, so an offer never opens the description modal below.
  const offer = (station: ServiceModel) => platform().events.emit('showExternalPlayerModal', station);
  return (
    <Section id="modals" title="Modals and navigation">
      <View style={styles.row}>
        <GalleryButton text="Show the description" onPress={showModal} />
        <GalleryButton text="Offer a station's own app" onPress={() => offer(externalStation('Sample Radio', 'https://radio.example/listen'))} />
        <GalleryButton text="Offer an app-scheme address" onPress={() => offer(externalStation('Scheme Radio', 'intent://listen#Intent;scheme=radio;end'))} />
      </View>
      <ModalOrganism isVisible={isVisible} onHide={dismissModal}>
        <TextAtom defaultText={DESCRIPTION} style={[fontStyles().SINTONY_REGULAR, { color: theme.BODY }]} />
      </ModalOrganism>
      <Text testID="gallery-navigation" style={[fontStyles().SINTONY_REGULAR, styles.moves, { color: theme.BODY }]}>
        {`Navigations asked for: ${moves.length ? moves.join(', ') : 'none'}`}
      </Text>
      <Caption>ModalOrganism (30 % of a phone's height, scrolling), ExternalPlayerModalOrganism; moves to other screens are recorded here</Caption>
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  moves: { fontSize: 12, marginTop: 4 },
});
