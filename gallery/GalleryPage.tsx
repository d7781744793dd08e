/*
 * Builds the gallery's single scrolling page and prepares the samples that depend on app state. It
 * starts the app's services first and shows just the title until that has ended, well or badly.
 * Then all sections mount together, and an effect marks one sample as favourite and another as
 * picked. The cards learn of both through the shared handlers and events, not through props.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DEV_BACKEND } from '../src/constants/settings';
import { Handlers } from '../src/core/Handlers';
import { platform } from '../src/platform';
import { FocusAwareLightStatusBarAtom } from '../src/ui/atoms';
import { fontStyles, useTheme } from '../src/ui/theme';
import { AtomsSection } from './AtomsSection';
import { BannersSection } from './BannersSection';
import { CardsSection, SAMPLE_FAVOURITE, SAMPLE_PICK } from './CardsSection';
import { DevicesSection } from './DevicesSection';
import { IconsSection } from './IconsSection';
import { ModalsSection } from './ModalsSection';
import { MoleculesSection } from './MoleculesSection';
import { OrganismsSection } from './OrganismsSection';
import { PaletteSection, FacesSection } from './PaletteSection';
import { useStarted } from './Section';
import { PlayerBarSection } from './PlayerBarSection';
import { StationsSection } from './StationsSection';

/** Every piece of the kit, on the active palette, once the app's first start phase has run (device facts). */
export function GalleryPage() {
  const theme = useTheme();
  // Kept the same across renders, because useStarted receives the function itself.
  const startServices = useCallback(() => Handlers.GlobalHandler.startServices(), []);
  const { value: started, failed } = useStarted(startServices);
  // A failed start counts as ready too, so the kit can still be looked at when the services did
  // not come up.
  const ready = started !== null || failed !== null;

  // React runs the effects of children before those of their parent, so the cards mounted in this
  // same commit have had their chance to subscribe when the favourite and the pick are announced.
  useEffect(() => {
    if (!ready) return;
    // the sample cards show a favourite mark and a picked tick: kept in memory only
    Handlers.FavouritesHandler.addToFavourites(SAMPLE_FAVOURITE, { type: 'services' });
    // The event's name carries the id, here selected-gallery-pick, so it must be built from the
    // same constant the onboarding card uses.
    platform().events.emit(`selected-${SAMPLE_PICK}`, true);
  }, [ready]);

  return (
    <View style={[styles.page, { backgroundColor: theme.BACKGROUND }]} testID="gallery">
      <FocusAwareLightStatusBarAtom />
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" aria-level={1} style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.title, { color: theme.BODY }]}>
          Tunora UI kit
        </Text>
        {ready ? (
          <>
            <PaletteSection />
            <FacesSection />
            <IconsSection remoteIcon={`${DEV_BACKEND}/images/station/gallery/48x48.svg`} />
            <AtomsSection />
            <CardsSection />
            <MoleculesSection />
            <BannersSection />
            <ModalsSection />
            <DevicesSection />
            <StationsSection />
            <PlayerBarSection />
            <OrganismsSection />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The page fills the screen so that the theme's background covers it; the padding sits on the
 * scrolled content, so it moves with the sections.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  title: { fontSize: 28, marginBottom: 16 },
});
