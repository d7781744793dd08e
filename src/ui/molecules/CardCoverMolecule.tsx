/*
 * Draws a cover picture with an optional favourite mark, play circle, selection tick and up to
 * three lines of text. The template is first reduced to one of five layouts, and that layout
 * decides which parts appear, where the circle sits and what the card is called. The parts are
 * built once as a single content block, then put either in a plain view, when the card is both
 * disabled and not accessible, or in a pressable button. Favourite and selection state come from
 * hooks keyed by the item's id; the card keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Handlers } from '../../core/Handlers';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom } from '../atoms/ButtonAtom';
import { ICON_ATOM_TEMPLATE, type IconKey } from '../atoms/ICON_ATOM_TEMPLATE';
import { ICON_ATOM_TYPE, IconAtom } from '../atoms/IconAtom';
import { ImageAtom } from '../atoms/ImageAtom';
import { useTheme } from '../theme/ThemeContextProvider';
import { fontStyles } from '../theme/fonts';
import { useFavourite } from '../view-state/storeSelections';
import { useSelected } from '../view-state/useSelected';

/** The card's layouts. */
export const CARD_COVER_MOLECULE_TEMPLATE = {
  TOGGLE_PLAY: 'toggle_play',
  CIRCLE_ICON_BOTTOM_LEFT: 'circle_icon_bottom_left',
  CIRCLE_ICON_CENTER: 'circle_icon_center',
  CIRCLE_HIDDEN: 'circle_hidden',
  ON_BOARDING: 'on_boarding',
  DEFAULT: 'default',
} as const;

/**
 * The layouts that really differ. "toggle_play" and "default" have no entry of their own and both
 * end up as 'default'.
 */
type Layout = 'bottom_left' | 'default' | 'center' | 'hidden' | 'on_boarding';

/**
 * Null, undefined, an empty string and any unknown template fall through to 'default', so a wrong
 * name still draws a card.
 */
function layoutOf(template: string | null | undefined): Layout {
  switch (template) {
    case CARD_COVER_MOLECULE_TEMPLATE.CIRCLE_ICON_BOTTOM_LEFT:
      return 'bottom_left';
    case CARD_COVER_MOLECULE_TEMPLATE.CIRCLE_ICON_CENTER:
      return 'center';
    case CARD_COVER_MOLECULE_TEMPLATE.CIRCLE_HIDDEN:
      return 'hidden';
    case CARD_COVER_MOLECULE_TEMPLATE.ON_BOARDING:
      return 'on_boarding';
    default:
      return 'default';
  }
}

/**
 * A given circle replaces the default one as a whole and is not merged with it: { icon: 'PAUSE' }
 * leaves the icon's colour and size undefined for the icon to settle.
 */
export interface CardCoverCircle {
  icon?: IconKey;
  iconColor?: string;
  /**
   * Sets both width and height. Absent or 0 keeps the 28 by 28 of the base style, and the centre
   * layout ignores it.
   */
  size?: number;
  /**
   * Used in the bottom-left layout only; the centred icon is fixed at 12.
   */
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the circle; "Play" unless given. */
  accessibilityLabel?: string;
  /** Given, the circle is a toggle and a reader hears it pressed or not. */
  pressed?: boolean;
}

/**
 * Defaults replace undefined but not null, which matters for the texts: in the default layout a
 * null title draws an empty line, while '' draws none.
 */
export interface CardCoverMoleculeProps {
  template?: string;
  onPressCover?: () => void;
  onPressCircle?: () => void;
  sourceCover?: string | ImageSourcePropType;
  /**
   * Goes on the cover picture, not the frame, and also supplies the title's width.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  circle?: CardCoverCircle;
  title?: string | null;
  subtitle?: string | null;
  listeningFavourite?: boolean;
  disabled?: boolean;
  placeholder?: boolean;
  children?: ReactNode;
  id?: string;
  /**
   * Works in the bottom-left and default layouts; the centre layout draws its circle regardless.
   */
  hideButton?: boolean;
  extraInformations?: string | null;
  hideShadow?: boolean;
  /**
   * False leaves naming and focus to the row around the card. Together with disabled, it turns the
   * card into a plain view.
   */
  accessible?: boolean;
  accessibilityLabel?: string;
  /**
   * Takes the place of the icon inside the circle. It is also the only thing that fills the circle
   * of the default layout, which is otherwise empty.
   */
  toggleItem?: ReactNode;
}

const DEFAULT_CIRCLE: CardCoverCircle = { icon: 'PLAY', iconColor: '#000', iconSize: 12, style: {} };
const NO_STYLE = {};
const nothing = () => undefined;
/**
 * Also narrows the type to string. Null, undefined and '' fail, but a string of spaces passes.
 */
const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The title's width: the cover's width, else its height, else 150. */
function titleWidth(style: StyleProp<ViewStyle>): number | string {
  // Flattening merges nested style arrays, so the last width given wins. A cover of { height: 88,
  // aspectRatio: 1 } has no width and yields 88, which is right for a square; a percentage width
  // passes through as a string.
  const flat = StyleSheet.flatten(style) ?? {};
  return (flat.width ?? flat.height ?? 150) as number | string;
}

/** A station, series or episode cover with its favourite mark, play circle, selection tick and lines. */
export function CardCoverMolecule({
  template = '',
  onPressCover = nothing,
  onPressCircle = nothing,
  sourceCover = '',
  style = NO_STYLE,
  containerStyle = NO_STYLE,
  circle = DEFAULT_CIRCLE,
  title = '',
  subtitle = '',
  listeningFavourite = true,
  disabled = false,
  placeholder = true,
  children,
  id,
  hideButton = false,
  extraInformations,
  hideShadow = false,
  accessible = true,
  accessibilityLabel,
  toggleItem,
}: CardCoverMoleculeProps) {
  const theme = useTheme();
  const layout = layoutOf(template);
  const isFavourite = useFavourite(id, listeningFavourite);
  // Hooks must run in the same order on each draw, so the other layouts still call this one, with
  // no id to follow.
  const isSelected = useSelected(layout === 'on_boarding' ? id : undefined);
  const hasExtra = isFilledText(extraInformations);
  // a card drawn without its title is still named after its item, unless a row around it speaks for it
  const label = layout === 'center' || layout === 'on_boarding' || (accessible && !isFilledText(title)) ? accessibilityLabel : (title ?? undefined);

  // The default layout shares the bottom-left alignment. Hidden and onboarding have no circle to
  // place.
  const coverLayout = layout === 'center' ? styles.coverCenter : layout === 'hidden' || layout === 'on_boarding' ? styles.coverPlain : styles.coverBottomLeft;
  const withMark = (layout === 'bottom_left' || layout === 'hidden' || layout === 'default') && isFavourite;

  let circleButton: ReactNode = null;
  // looked up only for a card that draws its circle
  const circleProps = () => ({
    template: BUTTON_ATOM_TEMPLATE.DEFAULT,
    onPress: onPressCircle,
    touchableTestID: 'touchable-press-circle',
    accessibilityRole: 'button' as const,
    accessibilityLabel: circle.accessibilityLabel ?? Handlers.LocaleHandler.getTranslationField('accessibility_play', 'Play'),
    'aria-pressed': circle.pressed,
  });
  if ((layout === 'bottom_left' || layout === 'default') && !hideButton) {
    // Comes after the base style in the list, so a size of 40 overrides 28 by 28; null is skipped.
    // The caller's circle style comes later still and can override both.
    const sized = circle.size ? { width: circle.size, height: circle.size } : null;
    circleButton = (
      <ButtonAtom {...circleProps()} style={[styles.circle, styles.circleBottomLeft, sized, circle.style]}>
        {toggleItem ??
          (layout === 'bottom_left' ? (
            <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={circle.icon ? ICON_ATOM_TEMPLATE[circle.icon] : undefined} color={circle.iconColor} size={circle.iconSize} accessible={false} />
          ) : null)}
      </ButtonAtom>
    );
  } else if (layout === 'center') {
    // Uses the base circle alone: the caller's size, style and icon size do not apply here.
    circleButton = (
      <ButtonAtom {...circleProps()} style={styles.circle}>
        {toggleItem ?? (
          <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={circle.icon ? ICON_ATOM_TEMPLATE[circle.icon] : undefined} color={circle.iconColor} size={12} accessible={false} />
        )}
      </ButtonAtom>
    );
  }

  const tablet = Handlers.GlobalHandler.isTablet;
  const lineWidth = titleWidth(style);
  // Depends on the extra text being given, not on its being drawn, so the hidden layout is also
  // set closer.
  const titleSpace = { marginTop: hasExtra ? 4 : 12 };
  // The default layout leaves the title out only for '', so null keeps an empty line in place. The
  // bottom-left and hidden layouts need real text, and the other two never show a title.
  const showTitle = layout === 'default' ? title !== '' : (layout === 'bottom_left' || layout === 'hidden') && isFilledText(title);
  const showSubtitle = layout === 'default' ? subtitle !== '' : layout === 'bottom_left' && isFilledText(subtitle);
  const showExtra = (layout === 'bottom_left' || layout === 'default') && hasExtra;

  const content = (
    <>
      <ImageAtom
        asset={sourceCover}
        resizeMode="cover"
        placeholder={placeholder}
        accessible={false}
        accessibilityLabel={label}
        style={[!hideShadow && COVER_ELEVATION, styles.cover, coverLayout, style]}
      >
        {children}
        {withMark ? (
          <>
            <View style={[styles.markSquare, { backgroundColor: theme.RED }]} />
            <View style={styles.markHeart}>
              <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.HEART_FILL} color="#fff" size={10} accessible={false} />
            </View>
          </>
        ) : null}
        {circleButton}
      </ImageAtom>
      {layout === 'on_boarding' && isSelected ? (
        <View style={[tablet ? styles.tickTablet : styles.tickPhone, styles.tick, { backgroundColor: theme.BRAND }]}>
          <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.TICK} color="#fff" stroke="#fff" size={tablet ? 20 : 12} accessible={false} />
        </View>
      ) : null}
      {showExtra ? (
        <Text numberOfLines={1} style={[fontStyles().SINTONY_REGULAR, styles.extra, { color: theme.LIGHT_GREY }]}>
          {extraInformations}
        </Text>
      ) : null}
      {showTitle ? (
        <Text numberOfLines={2} style={[fontStyles().SINTONY_BOLD, styles.title, titleSpace, { width: lineWidth, color: theme.BODY } as TextStyle]}>
          {title ?? ''}
        </Text>
      ) : null}
      {showSubtitle ? (
        <Text numberOfLines={2} style={[fontStyles().SINTONY_REGULAR, styles.subtitle, { color: theme.TAB_BAR_INACTIVE }]}>
          {subtitle ?? ''}
        </Text>
      ) : null}
    </>
  );
  const frameStyle = [!hideShadow && CARD_SHADOW, containerStyle];
  // neither an element of its own nor a press: a picture, around a circle that may be one
  if (!accessible && disabled) {
    // With box-none the view takes no touches itself but its children still do, so the circle
    // inside stays pressable.
    return (
      <View pointerEvents="box-none" style={[styles.still, ...frameStyle]} testID="touchable-press-cover">
        {content}
      </View>
    );
  }
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={onPressCover}
      disabled={disabled}
      accessible={accessible}
      // the card opens its item and holds the circle's button: a link on the web, where buttons cannot nest;
      // an onboarding card is ticked and unticked; a card that is no element of its own leaves its press to the row around it
      accessibilityRole={!accessible ? 'none' : layout === 'on_boarding' ? 'checkbox' : 'link'}
      accessibilityState={layout === 'on_boarding' ? { checked: isSelected } : undefined}
      accessibilityLabel={label}
      focusable={accessible}
      activeOpacity={layout === 'on_boarding' ? 0.5 : undefined}
      touchableTestID="touchable-press-cover"
      style={frameStyle}
    >
      {content}
    </ButtonAtom>
  );
}

const SHADOW = { shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.25, shadowRadius: 3.84 } as const;
// iOS draws the shadow of the card; elsewhere the cover lifts itself (elevation), which a browser draws as the same shadow
const CARD_SHADOW: ViewStyle = Platform.OS === 'ios' ? SHADOW : {};
/**
 * The cover clips its content to round its corners, and on iOS that clipping would cut off its own
 * shadow too, so there the frame carries it. Elevation has an effect only on Android.
 */
const COVER_ELEVATION: ViewStyle = Platform.OS === 'web' ? SHADOW : { elevation: 5 };

/**
 * The favourite mark is a 40 by 40 square centred on the cover's top right corner and turned 45
 * degrees. The cover's hidden overflow crops it to a triangle reaching about 28 along each edge
 * (half of 40 × √2), with the heart on top. Removing that overflow would show the whole diamond.
 */
const styles = StyleSheet.create({
  still: { userSelect: 'none' },
  cover: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff' },
  coverBottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  coverCenter: { justifyContent: 'center', alignItems: 'center' },
  coverPlain: {},
  markSquare: { position: 'absolute', top: -20, right: -20, width: 40, height: 40, transform: [{ rotate: '45deg' }] },
  markHeart: { position: 'absolute', top: 5, right: 5 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 50,
    backgroundColor: 'rgb(255,255,255)',
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW,
    elevation: 5,
  },
  circleBottomLeft: { marginBottom: 8, marginLeft: 8 },
  tick: { position: 'absolute', borderColor: '#fff', borderWidth: 2, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tickTablet: { width: 30, height: 30, top: -7, right: -7 },
  tickPhone: { width: 20, height: 20, top: -3, right: -3 },
  extra: { fontSize: 10, fontWeight: '700', lineHeight: 12, letterSpacing: -0.1, width: 150, marginTop: 12 },
  title: { fontSize: 12, letterSpacing: -0.16 },
  subtitle: { fontSize: 12, letterSpacing: -0.16, width: 150, marginTop: 4 },
});
