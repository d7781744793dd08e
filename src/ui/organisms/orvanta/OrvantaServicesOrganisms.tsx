import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DIMENSION } from '../../../constants';
import { FEATURES } from '../../../constants/features';
import { NAVIGATION } from '../../../constants/navigation';
import { Handlers } from '../../../core/Handlers';
import type { ServiceModel } from '../../../models';
import { APIStore, type ServicesCategorySection } from '../../../stores/APIStore';
import { CARD_COVER_MOLECULE_TEMPLATE } from '../../molecules';
import { fontStyles, useTheme } from '../../theme';
import { CARD_COVER_ORGANISM_TEMPLATE, CardCoverOrganism } from '../CardCoverOrganism';
import { CategoryCarouselOrganism } from '../CategoryCarouselOrganism';
import { GenreGridSection } from '../GenreGridSection';
import { navigateByName, usePageNavigation } from '../routeNavigation';
import { openShowMore } from '../showMoreParams';
import { CARD, GAP, featuredPages, isGroup, pageWidth, type FeaturedEntry } from './orvantaRules';

export const ORVANTA_TITLE = 'Tunora vous recommande';
type SectionProps = { style?: StyleProp<ViewStyle> };

function FeaturedCard({ entry, index, columns }: { entry: FeaturedEntry; index: number; columns: number }) {
  const navigation = usePageNavigation();
  const feature = FEATURES.ORVANTA_A_LA_UNE_SERVICES;
  const group = isGroup(entry);
  const open = useCallback(() => {
    if (isGroup(entry)) openShowMore(navigation, { data: entry.items, defaultText: entry.name, feature });
    else navigateByName(navigation, NAVIGATION.SCREEN.DETAIL_SERVICE, { data: entry, feature });
  }, [navigation, entry, feature]);
  const gaps = { marginLeft: index % columns === 0 ? 0 : GAP, marginTop: index < columns ? 0 : GAP };
  return (
    <CardCoverOrganism
      template={group ? CARD_COVER_ORGANISM_TEMPLATE.SHOW_MORE : CARD_COVER_ORGANISM_TEMPLATE.TOGGLE_PLAY}
      cardCoverTemplate={CARD_COVER_MOLECULE_TEMPLATE.CIRCLE_ICON_BOTTOM_LEFT}
      data={entry}
      id={group ? undefined : ((entry as ServiceModel).id ?? undefined)}
      sourceCover={entry.cover ?? undefined}
      feature={feature}
      onPressCover={open}
      circle={group ? { icon: 'ICON_GROUP', iconColor: '#000', iconSize: 12 } : undefined}
      accessibilityLabel={entry.name ?? undefined}
      containerStyle={gaps}
      style={styles.featuredCard}
    />
  );
}

/** "Tunora vous recommande": pages of twelve small station and group cards, snapping card by card. */
export const OrvantaALaUneServicesOrganism = memo(function OrvantaALaUneServicesOrganism({ style }: SectionProps) {
  const theme = useTheme();
  const entries = APIStore((state) => state.orvantaALaUneServicesSections);
  const pages = featuredPages(entries, Handlers.GlobalHandler.isTablet);
  if (pages.length === 0) return null;
  return (
    <View style={style} testID="orvanta-featured-services">
      <Text role="heading" style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.title, { color: theme.BODY }]}>
        {ORVANTA_TITLE}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={CARD}
        decelerationRate="fast"
        style={styles.visible}
        contentContainerStyle={styles.pagesContent}
      >
        {pages.map((page, pageIndex) => (
          <View key={pageIndex} testID={`orvanta-page-${pageIndex}`} style={[styles.page, { width: pageWidth(page.columns) }, pageIndex > 0 && styles.pageGap]}>
            {page.entries.map((entry, index) => (
              <FeaturedCard key={index} entry={entry} index={index} columns={page.columns} />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/** A category's carousel under its own name, whose title lists all of it. */
export function NamedCarousel({ name, data, feature }: { name: string; data: readonly unknown[]; feature: string }) {
  const navigation = usePageNavigation();
  const onPressTitle = useCallback(() => openShowMore(navigation, { data, defaultText: name, feature }), [navigation, data, name, feature]);
  return <CategoryCarouselOrganism style={styles.carousel} defaultTitle={name} data={data} feature={feature} onPressTitle={onPressTitle} />;
}

/** A station carousel for each of the first five categories. */
export const OrvantaOtherServicesOrganism = memo(function OrvantaOtherServicesOrganism({ style }: SectionProps) {
  const categories = APIStore((state) => state.orvantaCategoriesServicesSections);
  if (!Array.isArray(categories) || categories.length === 0) return null;
  return (
    <View style={[styles.visible, style]} testID="orvanta-other-services">
      {categories.slice(0, 5).map((category, index) => (
        <NamedCarousel key={`${category.id ?? ''}_${index}`} name={category.name} data={category.data} feature={FEATURES.ORVANTA_OTHER_SERVICES} />
      ))}
    </View>
  );
});

/** "Genres": a button for every category, unfiltered. */
export const OrvantaServicesCategoriesOrganism = memo(function OrvantaServicesCategoriesOrganism({ style }: SectionProps) {
  const navigation = usePageNavigation();
  const categories = APIStore((state) => state.orvantaCategoriesServicesSections);
  const onPress = useCallback(
    (category: ServicesCategorySection) => openShowMore(navigation, { data: category.data, defaultText: category.name, feature: FEATURES.ORVANTA_SERVICES_CATEGORIES }),
    [navigation],
  );
  if (!Array.isArray(categories) || categories.length === 0) return null;
  return <GenreGridSection genres={categories as never} onPress={onPress as never} style={style} />;
});

const styles = StyleSheet.create({
  title: { fontSize: 18, lineHeight: 22, marginHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE },
  visible: { overflow: 'visible' },
  pagesContent: { paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE },
  page: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 14 },
  pageGap: { marginLeft: 12 },
  featuredCard: { width: CARD, height: CARD, backgroundColor: '#FFFFFF' },
  carousel: { marginTop: DIMENSION.VERTICAL_CAROUSELS_SPACE },
});
