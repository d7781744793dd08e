/*
 * Lays out the kit's atoms with live samples, each group followed by a caption that says what to
 * look for. The text field, the switch and the press counter are driven by state held here, so
 * they respond as they would on a real screen. Colours come from the active theme, while the style
 * sheet at the end holds only sizes and fixed tints. The cover sample loads from the development
 * backend, so it needs that server; the one beside it has no asset and shows the placeholder
 * alone.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DEV_BACKEND } from '../src/constants/settings';
import { FEATURES } from '../src/constants/features';
import {
  BUTTON_ATOM_TEMPLATE,
  ButtonAtom,
  ExpandedLoaderAtom,
  FeatureToggleAtom,
  ICON_ATOM_TEMPLATE,
  ICON_ATOM_TYPE,
  IconAtom,
  ImageAtom,
  RepeatedLinesAnimationAtom,
  SwipeAreaAtom,
  SwitchAtom,
  TextAtom,
  TextInputAtom,
} from '../src/ui/atoms';
import { fontStyles, useTheme } from '../src/ui/theme';
import { Caption, Section } from './Section';

/** Every atom with its defaults and a few of its variants. */
export function AtomsSection() {
  const theme = useTheme();
  // The field is controlled: it shows this value and reports edits through setQuery, so without
  // the handler typing would not stick.
  const [query, setQuery] = useState('');
  // Starts on, so the switch's active colour is visible at once. The new value arrives in
  // event.nativeEvent.value, not as a plain boolean.
  const [on, setOn] = useState(true);
  // Counted by the first button and shown in the label of the second, so two presses of "Listen
  // live" read "Pressed 2". The updater form adds to the latest count even when presses come
  // before a render.
  const [presses, setPresses] = useState(0);
  // The first sample passes 0 on purpose as a falsy replacement: it should read "0 mins", not lose
  // its number. Which of the two feature texts appear depends on the edition's features, so a
  // missing line there is no sign of a broken atom.
  return (
    <Section id="atoms" title="Atoms">
      <TextAtom translationKey="gallery_minutes" defaultText="#TIME# mins" replacementKey="TIME" replacementValue={0} testID="atom-text" />
      <Caption>TextAtom: body colour, first #TIME# replaced by 0</Caption>

      <View style={styles.row}>
        <ButtonAtom
          template={BUTTON_ATOM_TEMPLATE.TEXT}
          text="Listen live"
          style={null}
          textStyle={[fontStyles().SINTONY_BOLD, styles.buttonText]}
          accessibilityRole="button"
          onPress={() => setPresses((count) => count + 1)}
          touchableTestID="atom-button-text"
        />
        <ButtonAtom template={BUTTON_ATOM_TEMPLATE.TEXT} text={`Pressed ${presses}`} textStyle={{ color: theme.BODY }} accessibilityRole="button" touchableTestID="atom-button-plain" />
        <ButtonAtom accessibilityRole="button" accessibilityLabel="Share" touchableTestID="atom-button-default">
          <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.SHARE_NEW} color={theme.BODY} size={24} />
        </ButtonAtom>
      </View>
      <Caption>ButtonAtom: text kind with the built-in box (null style), without a style, default kind around an icon</Caption>

      <View style={styles.row}>
        <ImageAtom asset={`${DEV_BACKEND}/images/station/gallery-image/200x200.svg`} placeholder resizeMode="cover" style={styles.image} accessibilityLabel="Cover" />
        <ImageAtom asset={null} placeholder style={styles.image} accessibilityLabel="Placeholder" />
      </View>
      <Caption>ImageAtom: a cover over its placeholder; the placeholder alone</Caption>

      <TextInputAtom value={query} onChangeText={setQuery} placeholder="Search stations" underline style={[styles.input, { color: theme.BODY, borderColor: theme.BORDER_COLOR }]} />
      <Caption>TextInputAtom: Sintony 16, grey caret and placeholder</Caption>

      <FeatureToggleAtom feature={FEATURES.LOCAL_SERVICES}>
        <TextAtom defaultText="This edition has local stations" testID="atom-feature" />
      </FeatureToggleAtom>
      <FeatureToggleAtom feature={FEATURES.ONBOARDING}>
        <TextAtom defaultText="This edition has onboarding" />
      </FeatureToggleAtom>
      <Caption>FeatureToggleAtom: shown for a feature of the edition</Caption>

      <View style={styles.row}>
        <SwitchAtom value={on} onChange={(event) => setOn(event.nativeEvent.value)} accessibilityLabel="Sample switch" />
        <View testID="atom-bars" style={styles.bars}>
          <RepeatedLinesAnimationAtom lineStyle={{ backgroundColor: theme.BODY }} />
        </View>
      </View>
      <Caption>SwitchAtom in the theme's blues; RepeatedLinesAnimationAtom</Caption>

      <View style={styles.row}>
        <View style={[styles.box, { borderColor: theme.BORDER_COLOR }]}>
          <SwipeAreaAtom style={styles.strip} />
        </View>
        <View style={[styles.box, { borderColor: theme.BORDER_COLOR }]}>
          <ExpandedLoaderAtom />
        </View>
      </View>
      <Caption>SwipeAreaAtom (tinted here) and ExpandedLoaderAtom</Caption>
    </Section>
  );
}

/**
 * The box hides its overflow because the swipe area and the loader fill whatever holds them; 120
 * by 60 keeps them inside their frame. The strip's faint red makes the swipe area visible.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap' },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
  image: { width: 88, height: 88, borderRadius: 8 },
  input: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 8 },
  bars: { padding: 6 },
  box: { width: 120, height: 60, borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, overflow: 'hidden' },
  strip: { backgroundColor: 'rgba(204,0,51,0.15)' },
});
