import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { ServiceMetadataType, type ServiceMetadataModel, type ServiceModel } from '../../../models';
import { CARD_COVER_MOLECULE_TEMPLATE, CardCoverMolecule } from '../../molecules';
import { fontStyles, useTheme } from '../../theme';
import { descriptionLinesIn } from './parallaxRules';

const TEXTS_PADDING = 18;
const TITLE_LINE = 17;
const DESCRIPTION_LINE = 15;

/** The text under the station's covers: its own description while the item is the station itself. */
export function descriptionTextOf(service: ServiceModel, now: ServiceMetadataModel | null | undefined): string {
  if (!now || now.type === ServiceMetadataType.SI || now.subtitle === service.name) return service.description ?? '';
  return now.subtitle ?? '';
}

function Cover({ source, size }: { source: string | null | undefined; size: number }) {
  const theme = useTheme();
  return (
    <CardCoverMolecule
      template={CARD_COVER_MOLECULE_TEMPLATE.CIRCLE_HIDDEN}
      sourceCover={source ?? undefined}
      disabled
      accessible={false}
      hideShadow
      style={{ width: size, height: size }}
      containerStyle={size > 40 ? [styles.mainCover, { borderColor: theme.BORDER_COLOR }] : styles.smallCover}
    />
  );
}

export interface DetailBackgroundProps {
  service: ServiceModel;
  now: ServiceMetadataModel | null;
  blockTop: number;
  /** Where the action buttons begin, in this column's coordinates: the texts stay above them. */
  buttonsTop: number;
  windowHeight: number;
  onPressDescription: () => void;
}

/** The station, or its now-playing item, over the header colour. */
export const DetailBackground = memo(function DetailBackground({ service, now, blockTop, buttonsTop, windowHeight, onPressDescription }: DetailBackgroundProps) {
  const theme = useTheme();
  const fonts = fontStyles();
  const [textsTop, setTextsTop] = useState<number | null>(null);
  const [titleHeight, setTitleHeight] = useState(0);
  const name = (
    <Text role="heading" numberOfLines={1} style={[fonts.SINTONY_BOLD, styles.name]}>
      {service.name}
    </Text>
  );
  if (!now) {
    return (
      <View style={styles.column} testID="detail-background-default">
        {name}
        <View style={styles.coverGap}>
          <Cover source={service.cover} size={165} />
        </View>
        <Text numberOfLines={2} style={[fonts.SINTONY_REGULAR, styles.description, styles.defaultDescription]}>
          {service.description}
        </Text>
      </View>
    );
  }
  const isStation = now.type === ServiceMetadataType.SI;
  const sameCover = now.cover === service.cover;
  const description = descriptionTextOf(service, now);
  const showsTitle = !isStation && Boolean(now.title);
  const descriptionLines = textsTop === null ? 2 : descriptionLinesIn(buttonsTop - textsTop - TEXTS_PADDING - (showsTitle ? titleHeight : 0), DESCRIPTION_LINE);
  const placeTexts = (event: LayoutChangeEvent) => setTextsTop(event.nativeEvent.layout.y);
  const measureTitle = (event: LayoutChangeEvent) => setTitleHeight(event.nativeEvent.layout.height);
  return (
    <View style={styles.column} testID="detail-background-now">
      <View pointerEvents="none" style={[styles.block, { top: blockTop, height: windowHeight, backgroundColor: theme.BACKGROUND }]} />
      {name}
      <View style={[styles.coverGap, sameCover && styles.lower]}>
        {!isStation && !sameCover ? (
          <View style={styles.overlap}>
            <Cover source={service.cover} size={40} />
          </View>
        ) : null}
        <Cover source={isStation ? service.cover : now.cover} size={165} />
      </View>
      <Pressable role="button" onPress={onPressDescription} onLayout={placeTexts} style={styles.texts} accessibilityLabel={[isStation ? '' : now.title, description].filter(Boolean).join('. ')}>
        {showsTitle ? (
          <Text numberOfLines={1} onLayout={measureTitle} style={[fonts.SINTONY_BOLD, styles.title]}>
            {now.title}
          </Text>
        ) : null}
        {description ? (
          <Text numberOfLines={descriptionLines} style={[fonts.SINTONY_REGULAR, styles.description, styles.nowDescription]}>
            {description}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  block: { position: 'absolute', left: 0, right: 0 },
  // each text keeps its side margins however long it is, instead of growing past them
  name: { color: '#FFFFFF', fontSize: 22, lineHeight: 26.4, textAlign: 'center', marginHorizontal: 16, marginTop: 12, alignSelf: 'stretch' },
  coverGap: { marginTop: 12, alignItems: 'center' },
  lower: { marginTop: 24 },
  overlap: { marginBottom: -6, zIndex: 2 },
  mainCover: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  smallCover: { borderRadius: 8, overflow: 'hidden' },
  texts: { paddingVertical: TEXTS_PADDING, alignSelf: 'stretch', alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: 14, lineHeight: TITLE_LINE, marginHorizontal: 42, textAlign: 'center', alignSelf: 'stretch' },
  description: { color: '#FFFFFF', fontSize: 12, marginHorizontal: 32, textAlign: 'center', marginTop: 4, alignSelf: 'stretch' },
  defaultDescription: { marginTop: 20 },
  // set lines, so that a title and two lines of description fit above the buttons
  nowDescription: { lineHeight: DESCRIPTION_LINE, marginTop: 0 },
});
