import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { DIMENSION } from '../../../constants';
import { FEATURES } from '../../../constants/features';
import { APIStore, type BrandSeriesSection } from '../../../stores/APIStore';
import { CARD_COVER_MOLECULE_TEMPLATE, CardCoverMolecule } from '../../molecules';
import { fontStyles, useTheme } from '../../theme';
import { CategoryCarouselOrganism } from '../CategoryCarouselOrganism';
import { usePageNavigation } from '../routeNavigation';
import { openShowMore } from '../showMoreParams';
import { NamedCarousel, ORVANTA_TITLE } from './OrvantaServicesOrganisms';
import { brandTitle, CARD } from './orvantaRules';

type SectionProps = { style?: StyleProp<ViewStyle> };
const BRAND_TITLE = 'Podcast par radio';
const WIDE_RATIO = 16 / 9;

/** "Tunora vous recommande": the featured series on wide 16:9 cards. */
export const OrvantaALaUneSeriesOrganism = memo(function OrvantaALaUneSeriesOrganism({ style }: SectionProps) {
  const navigation = usePageNavigation();
  const series = APIStore((state) => state.orvantaALaUneSeries);
  const feature = FEATURES.ORVANTA_A_LA_UNE_SERIES;
  const onPressTitle = useCallback(() => openShowMore(navigation, { data: series, defaultText: ORVANTA_TITLE, feature }), [navigation, series, feature]);
  if (!Array.isArray(series) || series.length === 0) return null;
  return (
    <CategoryCarouselOrganism
      style={style}
      defaultTitle={ORVANTA_TITLE}
      data={series}
      itemSize={311}
      aspectRatioCardCover={WIDE_RATIO}
      feature={feature}
      onPressTitle={onPressTitle}
    />
  );
});

/** A series carousel for every top-series category. */
export const OrvantaOtherSeriesOrganism = memo(function OrvantaOtherSeriesOrganism({ style }: SectionProps) {
  const sections = APIStore((state) => state.orvantaOtherSeriesSections);
  if (!Array.isArray(sections) || sections.length === 0) return null;
  return (
    <View style={[styles.visible, style]} testID="orvanta-other-series">
      {sections.map((section, index) => (
        <NamedCarousel key={`${section.name}_${index}`} name={section.name} data={section.data} feature={FEATURES.ORVANTA_OTHER_SERIES} />
      ))}
    </View>
  );
});

function BrandCard({ brand }: { brand: BrandSeriesSection }) {
  const navigation = usePageNavigation();
  const title = brandTitle(brand);
  const open = useCallback(() => openShowMore(navigation, { data: brand.data, defaultText: title, feature: FEATURES.ORVANTA_BRAND_SERIES }), [navigation, brand, title]);
  // the picture carries no title, so the link around it is named after the brand
  return (
    <Pressable role="link" accessibilityLabel={title} onPress={open} style={styles.brandSlot}>
      <CardCoverMolecule
        template={CARD_COVER_MOLECULE_TEMPLATE.CIRCLE_HIDDEN}
        sourceCover={brand.service?.cover ?? undefined}
        listeningFavourite={false}
        disabled
        accessible={false}
        style={styles.brandCard}
      />
    </Pressable>
  );
}

const brandKey = (brand: BrandSeriesSection, index: number) => `${brand.tnId ?? brand.name}_${index}`;
const renderBrand = ({ item }: ListRenderItemInfo<BrandSeriesSection>) => <BrandCard brand={item} />;
const brandLayout = (_: ArrayLike<BrandSeriesSection> | null | undefined, index: number) => ({ length: CARD, offset: 16 + (CARD + 16) * index, index });
const Gap = () => <View style={styles.gap} />;

/** "Podcast par radio": a row of the brands' station pictures, each opening that brand's series. */
export const OrvantaBrandSeriesOrganism = memo(function OrvantaBrandSeriesOrganism({ style }: SectionProps) {
  const theme = useTheme();
  const brands = APIStore((state) => state.orvantaBrandSeriesSections);
  if (!Array.isArray(brands) || brands.length === 0) return null;
  return (
    <View style={style} testID="orvanta-brand-series">
      <Text role="heading" style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.title, { color: theme.BODY }]}>
        {BRAND_TITLE}
      </Text>
      <FlatList
        horizontal
        data={brands}
        renderItem={renderBrand}
        keyExtractor={brandKey}
        getItemLayout={brandLayout}
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews={false}
        style={styles.visible}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={Gap}
        ListFooterComponent={Gap}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 18, lineHeight: 22, height: 24, marginHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE },
  visible: { overflow: 'visible' },
  brandCard: { width: CARD, height: CARD },
  brandSlot: { marginVertical: 13 },
  gap: { width: 16 },
});
