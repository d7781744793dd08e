/*
 * Draws one information banner out of a fixed table of kinds. NotificationOrganism switches on the
 * template name and hands the caller's style to one small component per kind. Those components
 * build on the same helpers: icon for pictures, Title and Description for text, and RowContent for
 * the layout with an icon on the left and something on the right. Texts go to TextAtom as a
 * translation key with a default, while screen reader labels are looked up through the locale
 * handler. No banner keeps state of its own, so whether one is shown is up to whoever renders it.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DIMENSION, FAVOURITES_TYPES, NAVIGATION } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom } from '../atoms/ButtonAtom';
import { ICON_ATOM_TEMPLATE } from '../atoms/ICON_ATOM_TEMPLATE';
import { ICON_ATOM_TYPE, IconAtom } from '../atoms/IconAtom';
import { TextAtom } from '../atoms/TextAtom';
import { COLORS } from '../theme/COLORS';
import { fontStyles } from '../theme/fonts';

/** The banners by name. */
export const NOTIFICATION_ORGANISM_TEMPLATE = Object.freeze({
  NO_LOCAL_STATION: 'no_local_station',
  SET_LOCAL_STATION: 'set_local_station',
  SORT_SERVICES: 'sort_services',
  SORT_SERIES: 'sort_series',
  WRONG_WAY_HELPER: 'wrong_way_helper',
  ADD_SERIES: 'add_series',
  ADD_SERVICES: 'add_services',
  DATA_MANAGEMENT: 'data_management',
  COUNTRY_MANAGEMENT: 'country_management',
  WRONG_WAY_DRIVER: 'wrong_way_driver',
  WRONG_WAY_DRIVER_WARNING: 'wrong_way_driver_warning',
  CURRENT_LOCATION: 'current_location',
  MUTE_BUTTON_IOS: 'mute_button_ios',
  FAVORITE_PODCAST: 'favorite_podcast',
  ON_BOARD_LIMIT: 'on_board_limit',
  COUNTRY_CHOICE: 'country_choice',
} as const);

/**
 * The template is a plain string, so the compiler accepts names outside the table. The optional
 * props reach few kinds: action is used by CURRENT_LOCATION alone, and translationKey, defaultText
 * and iconSource by WRONG_WAY_DRIVER_WARNING alone. The other kinds ignore them and use their
 * built-in texts and icons.
 */
export interface NotificationOrganismProps {
  template: string;
  style?: StyleProp<ViewStyle>;
  action?: () => void;
  translationKey?: string;
  defaultText?: string;
  /** Icon markup of the icon table. */
  iconSource?: string;
}

const TEXT_WHITE = '#FFFFFF';
const ICON_WHITE = '#fff';
/**
 * One shared object stands in for a missing style, so the default keeps the same identity from
 * render to render. It must not be changed in place, since every banner without a style gets it.
 */
const NO_STYLE = {};
// shown in every edition as it stands: the onboarding's limit has no translation
const ON_BOARD_LIMIT_TEXT = 'Vous avez atteint la limite de favoris. Vous devez donc désactiver un favori avant de pouvoir en ajouter un nouveau.';

/**
 * What the banner components have in common. Each puts this style last in its outer style array,
 * so the caller's values win over the banner's own, the background included.
 */
interface Look {
  style: StyleProp<ViewStyle>;
}

/**
 * Called as a plain function, not used as a component, so the IconAtom becomes a direct part of
 * the calling banner. Without a colour the icon is white. It is marked as not accessible because
 * the meaning is carried by the banner's text or label.
 */
function icon(source: string, size: number, extra: { color?: string; stroke?: string; strokeWidth?: number; style?: StyleProp<ViewStyle> } = {}) {
  return <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={source} size={size} color={extra.color ?? ICON_WHITE} stroke={extra.stroke} strokeWidth={extra.strokeWidth} accessible={false} containerStyle={extra.style} />;
}

/**
 * The passed style comes last and so overrides the base: largeTitle turns the 14 point text with a
 * 16.8 line height into 18 with 21.6. The fonts are asked for on each render, not once at load.
 * Without lines the text has no line limit.
 */
function Title({ translationKey, defaultText, lines, style }: { translationKey?: string; defaultText: string; lines?: number; style?: StyleProp<TextStyle> }) {
  return <TextAtom translationKey={translationKey} defaultText={defaultText} numberOfLines={lines} style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.title, style]} />;
}

/**
 * Works like Title with the regular font and the small 9 point base, which managementText,
 * bodyText and limitText enlarge through the style argument.
 */
function Description({ translationKey, defaultText, lines, style }: { translationKey?: string; defaultText: string; lines?: number; style?: StyleProp<TextStyle> }) {
  return <TextAtom translationKey={translationKey} defaultText={defaultText} numberOfLines={lines} style={[fontStyles().SINTONY_REGULAR, styles.description, style]} />;
}

// these two signs carry white details of their own, which a white sign would hide: red on the blue
// banners, dark where a caller turns the banner red
const SIGNS: ReadonlySet<string> = new Set([ICON_ATOM_TEMPLATE.WRONG_WAY, ICON_ATOM_TEMPLATE.WARNING_SIGN]);

/**
 * Only the caller's style is looked at, because the banners' own background is dark blue. A
 * missing style, one without a background or one with a colour that is not a string therefore
 * gives a red sign. For example, WARNING_SIGN with a background of COLORS.RED comes out black,
 * with none it comes out red, and INFO is white in both cases.
 */
function iconColour(source: string, style: StyleProp<ViewStyle>): string {
  if (!SIGNS.has(source)) return ICON_WHITE;
  const background = StyleSheet.flatten(style)?.backgroundColor;
  // The caller's colour is put in upper case first, so a hex value in small letters matches as
  // well. This relies on COLORS.RED being written in capitals.
  return typeof background === 'string' && background.toUpperCase() === COLORS.RED ? COLORS.BLACK : COLORS.RED;
}

/**
 * This has to stay a function: styles is a const set up at the end of the module, and reading it
 * while the module loads would throw. By the time a banner renders, it exists.
 */
const chevron = () => icon(ICON_ATOM_TEMPLATE.RIGHT_CHEVRON, DIMENSION.RIGHT_CHEVRON_ICON_SIZE, { style: styles.end });

/**
 * The middle column takes all the width that is left, which pushes the right part to the edge.
 * Without a left part its wrapper is dropped too, so no 12 point margin remains. The right part
 * gets no wrapper and must bring its own margin, as the chevron and the close button do.
 */
function RowContent({ left, children, right }: { left?: ReactNode; children: ReactNode; right?: ReactNode }) {
  return (
    <>
      {left ? <View style={styles.rowIcon}>{left}</View> : null}
      <View style={styles.column}>{children}</View>
      {right ?? null}
    </>
  );
}

/**
 * The row is one accessible element, and its label stands in for the texts inside it. The label
 * repeats the title's key and default text, so the two have to be changed together.
 */
function NoLocalStationComponent({ style }: Look) {
  return (
    <View
      style={[styles.row, style]}
      accessible
      accessibilityLabel={Handlers.LocaleHandler.getTranslationField('no_local_stations_to_show', 'No local stations to show')}
    >
      <RowContent left={icon(ICON_ATOM_TEMPLATE.LOCAL_LOCATION, 24)}>
        <Title translationKey="no_local_stations_to_show" defaultText="No local stations to show" />
        <Description translationKey="we_list_some_when_they_available" defaultText="We'll list some when they're available" lines={2} />
      </RowContent>
    </View>
  );
}

function SetLocationComponent({ style }: Look) {
  // The context is read directly because useNavigation throws when there is no navigator. Here the
  // value is simply undefined, the banner still draws, and a press only logs a warning.
  const navigation = useContext(NavigationContext);
  const onPress = () => {
    if (!navigation) {
      platform().log.warn('NotificationOrganism.setLocation', 'the banner stands outside a navigator');
      return;
    }
    // A nested navigation: the settings navigator is opened first, and the screen parameter picks
    // the location page within it.
    navigation.navigate(NAVIGATION.SCREEN.SETTINGS, { screen: NAVIGATION.SCREEN.LOCATION_SETTINGS });
  };
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      activeOpacity={1}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={Handlers.LocaleHandler.getTranslationField('tooltip_no_location_set_title', 'Want to set your local stations?')}
      style={[styles.row, style]}
    >
      <RowContent left={icon(ICON_ATOM_TEMPLATE.LOCAL_LOCATION, 24)} right={chevron()}>
        <Title translationKey="tooltip_no_location_set_title" defaultText="Want to set your local stations?" lines={2} />
        <Description translationKey="tooltip_no_location_set_message" defaultText="Click here to set your location" lines={2} />
      </RowContent>
    </ButtonAtom>
  );
}

/**
 * Only the close button can be pressed, not the row. Closing records through FavouritesHandler
 * that this kind has been ordered and hides nothing here, so the banner goes away only when the
 * parent stops rendering it. Stations and shows are reported separately by kind. The close icon is
 * 10 points wide and gets 8 of padding on each side, which makes a target of 26.
 */
function SortComponent({ style, kind }: Look & { kind: 'services' | 'series' }) {
  const forStations = kind === FAVOURITES_TYPES.SERVICES;
  return (
    <View style={[styles.row, style]}>
      <RowContent
        right={
          <ButtonAtom
            template={BUTTON_ATOM_TEMPLATE.DEFAULT}
            activeOpacity={1}
            onPress={() => Handlers.FavouritesHandler.setHasOrdered(true, kind)}
            accessibilityRole="button"
            accessibilityLabel={Handlers.LocaleHandler.getTranslationField('accessibility_close', 'Close')}
            style={styles.close}
          >
            {icon(ICON_ATOM_TEMPLATE.CLOSE, 10)}
          </ButtonAtom>
        }
      >
        <Title
          translationKey={forStations ? 'tooltip_reorder_favourites_title' : 'tooltip_reorder_shows_title'}
          defaultText={forStations ? 'Sort your stations' : 'Sort your shows'}
          lines={2}
        />
        <Description translationKey="tooltip_reorder_favourites_body" defaultText="Tap, hold and drag to re-order your favourites." lines={2} />
      </RowContent>
    </View>
  );
}

function WrongWayHelperComponent({ style }: Look) {
  return (
    <ButtonAtom template={BUTTON_ATOM_TEMPLATE.DEFAULT} activeOpacity={1} accessibilityRole="button" style={[styles.row, style]}>
      <RowContent left={icon(ICON_ATOM_TEMPLATE.WRONG_WAY, 24, { color: iconColour(ICON_ATOM_TEMPLATE.WRONG_WAY, style) })} right={chevron()}>
        <Title defaultText="" />
        <Description defaultText="" />
      </RowContent>
    </ButtonAtom>
  );
}

/**
 * The row of icons shows the step from an empty heart through an arrow to a filled one. The icons
 * take 24 + 15 + 24 = 63 of the 130 points, and space-between splits the remaining 67 into two
 * gaps of 33.5. Only the texts differ between stations and shows.
 */
function HowToAddFavoriteComponent({ style, kind }: Look & { kind: 'services' | 'series' }) {
  const forStations = kind === FAVOURITES_TYPES.SERVICES;
  return (
    <View style={[styles.centred, styles.shadow, styles.howTo, style]}>
      <Title
        translationKey={forStations ? 'how_to_add_a_station' : 'how_to_add_a_show'}
        defaultText={forStations ? 'How to add a station' : 'How to add a show'}
        lines={2}
        style={styles.centredText}
      />
      <Description
        translationKey={forStations ? 'how_to_add_a_station_description' : 'how_to_add_a_show_description'}
        defaultText={forStations ? 'Tap the heart icon for the stations you like' : 'Tap the heart icon for the show you like'}
        lines={2}
        style={styles.centredText}
      />
      <View style={styles.hearts}>
        {icon(ICON_ATOM_TEMPLATE.HEART_EMPTY, 24, { stroke: ICON_WHITE })}
        {icon(ICON_ATOM_TEMPLATE.RIGHT_ARROW, 15, { color: '#96adee', stroke: ICON_WHITE })}
        {icon(ICON_ATOM_TEMPLATE.HEART_FILL, 24, { color: 'red', stroke: ICON_WHITE, strokeWidth: 2 })}
      </View>
    </View>
  );
}

/**
 * The bottom margin depends on the device and is worked out at render, so it cannot sit in the
 * style sheet. It stands before the caller's style, which can still replace it. The banner's
 * height is fixed at 115, so a longer text does not make it grow.
 */
function ManagementComponent({ style, translationKey, defaultText }: Look & { translationKey: string; defaultText: string }) {
  const tablet = Handlers.GlobalHandler.isTablet;
  return (
    <View style={[styles.management, { marginBottom: tablet ? 32 : 25 }, style]} accessible={false}>
      <Description translationKey={translationKey} defaultText={defaultText} style={styles.managementText} />
    </View>
  );
}

/**
 * A function, so that the tablet flag is read at render and not when the module loads. The const
 * assertion keeps the percentages as literal types; widened to string they would not fit the type
 * of a width.
 */
function textColumnWidth() {
  return { width: Handlers.GlobalHandler.isTablet ? '60%' : '100%' } as const;
}

/**
 * The title is limited to two lines, while the description has no limit and is centred in a box 64
 * high. At 14.4 a line, four lines take 57.6 and fit.
 */
function WrongWayDriverComponent({ style }: Look) {
  return (
    <View style={[styles.centred, styles.wrongWay, style]}>
      {icon(ICON_ATOM_TEMPLATE.WRONG_WAY, 50, { color: iconColour(ICON_ATOM_TEMPLATE.WRONG_WAY, style), style: styles.wrongWayIcon })}
      <View style={[styles.wrongWayColumn, textColumnWidth()]}>
        <Title
          translationKey="wrong_way_driver_settings_header_title"
          defaultText="Prevent motorway accidents"
          lines={2}
          style={[styles.centredText, styles.largeTitle]}
        />
        <View style={styles.wrongWayBox}>
          <Description
            translationKey="wrong_way_driver_settings_description_title"
            defaultText="Tunora has partnered with Bosch to give users a warning when you or another driver is going the wrong way on a highway!"
            style={[styles.centredText, styles.bodyText]}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The one banner whose text and icon come from the caller. The fallback to WRONG_WAY appears
 * twice, for the picture and for its colour, and both must name the same source or the colour
 * would be chosen for another icon. An icon other than the two signs is drawn white.
 */
function WrongWayDriverWarningComponent({ style, translationKey, defaultText, iconSource }: Look & { translationKey?: string; defaultText?: string; iconSource?: string }) {
  return (
    <View style={[styles.centred, styles.warning, style]}>
      {icon(iconSource ?? ICON_ATOM_TEMPLATE.WRONG_WAY, 50, { color: iconColour(iconSource ?? ICON_ATOM_TEMPLATE.WRONG_WAY, style), style: styles.warningIcon })}
      <View style={[styles.wrongWayColumn, textColumnWidth()]}>
        <Title translationKey={translationKey} defaultText={defaultText ?? ''} lines={2} style={[styles.centredText, styles.largeTitle]} />
      </View>
    </View>
  );
}

/**
 * The wrapper around action lets a press without an action do nothing, and keeps the press event
 * from being passed on as an argument.
 */
function CurrentLocationComponent({ style, action }: Look & { action?: () => void }) {
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      activeOpacity={1}
      onPress={() => action?.()}
      accessibilityRole="button"
      accessibilityLabel={Handlers.LocaleHandler.getTranslationField('on_boarding_location_use_my_current_location', 'Use my current location')}
      style={[styles.row, style]}
    >
      <RowContent left={icon(ICON_ATOM_TEMPLATE.LOCATION, 24)}>
        <Title translationKey="on_boarding_location_use_my_current_location" defaultText="Use my current location" lines={2} />
      </RowContent>
    </ButtonAtom>
  );
}

/**
 * Shared by the mute hint and the country hint. Leaving out lines lets the text run to any length,
 * and the box can grow with it because 84 is only its minimum height.
 */
function InfoBoxComponent({ style, translationKey, defaultText, lines }: Look & { translationKey: string; defaultText: string; lines?: number }) {
  return (
    <View style={[styles.centred, styles.infoBox, style]}>
      {icon(ICON_ATOM_TEMPLATE.INFO, 22, { style: styles.infoIcon })}
      <Description translationKey={translationKey} defaultText={defaultText} lines={lines} style={styles.centredText} />
    </View>
  );
}

function FavoritePodcastComponent({ style }: Look) {
  return (
    <View style={[styles.centred, styles.podcast, style]}>
      <Title defaultText="" />
      <Description defaultText="" />
    </View>
  );
}

/**
 * The banner fills its parent up to 500 points and is centred beyond that: in a parent 800 wide it
 * leaves 150 on each side.
 */
function OnBoardLimitComponent({ style }: Look) {
  return (
    <View style={[styles.centred, styles.shadow, styles.limit, style]}>
      <Description defaultText={ON_BOARD_LIMIT_TEXT} style={[styles.centredText, styles.limitText]} />
    </View>
  );
}

/** One of the sixteen information banners, chosen by `template`; a value outside the table draws nothing. */
export function NotificationOrganism({ template, style = NO_STYLE, action, translationKey, defaultText, iconSource }: NotificationOrganismProps) {
  // A new name in the table needs its own case here. Without one the code still compiles, since
  // template is a string, and the banner falls through to the default and stays invisible.
  const T = NOTIFICATION_ORGANISM_TEMPLATE;
  switch (template) {
    case T.NO_LOCAL_STATION:
      return <NoLocalStationComponent style={style} />;
    case T.SET_LOCAL_STATION:
      return <SetLocationComponent style={style} />;
    case T.SORT_SERVICES:
      return <SortComponent style={style} kind={FAVOURITES_TYPES.SERVICES} />;
    case T.SORT_SERIES:
      return <SortComponent style={style} kind={FAVOURITES_TYPES.SERIES} />;
    case T.WRONG_WAY_HELPER:
      return <WrongWayHelperComponent style={style} />;
    case T.ADD_SERIES:
      return <HowToAddFavoriteComponent style={style} kind={FAVOURITES_TYPES.SERIES} />;
    case T.ADD_SERVICES:
      return <HowToAddFavoriteComponent style={style} kind={FAVOURITES_TYPES.SERVICES} />;
    case T.DATA_MANAGEMENT:
      return (
        <ManagementComponent
          style={style}
          translationKey="data_management_description"
          defaultText="This app uses data on your device to recommend stations for you, store your favourites, and tell us how long you're listening for. Some of this data is also used by broadcasters to tailor content and advertising. You can see this data below, and remove it from the app if you want."
        />
      );
    case T.COUNTRY_MANAGEMENT:
      return (
        <ManagementComponent
          style={style}
          translationKey="country_management_description"
          defaultText="The content shown in Tunora depends on the country. Radio stations, podcasts, and other content differs by country."
        />
      );
    case T.WRONG_WAY_DRIVER:
      return <WrongWayDriverComponent style={style} />;
    case T.WRONG_WAY_DRIVER_WARNING:
      return <WrongWayDriverWarningComponent style={style} translationKey={translationKey} defaultText={defaultText} iconSource={iconSource} />;
    case T.CURRENT_LOCATION:
      return <CurrentLocationComponent style={style} action={action} />;
    case T.MUTE_BUTTON_IOS:
      return (
        <InfoBoxComponent
          style={style}
          translationKey="alarm_mute_prompt"
          defaultText="The mute button at the side of the device should not be in the red position and 'don't disturb' in iOS settings must be turned off."
        />
      );
    case T.FAVORITE_PODCAST:
      return <FavoritePodcastComponent style={style} />;
    case T.ON_BOARD_LIMIT:
      return <OnBoardLimitComponent style={style} />;
    case T.COUNTRY_CHOICE:
      return (
        <InfoBoxComponent
          style={style}
          translationKey="country_choice_info"
          defaultText="You will only be able to change the country one other time in your settings."
          lines={2}
        />
      );
    default:
      return null;
  }
}

/**
 * Has to be defined before the style sheet, which reads it at load. Row banners get it spread into
 * styles.row, centred ones add styles.shadow. The shadow values serve iOS and elevation serves
 * Android. The opacity is multiplied by the colour's alpha: cc is 0.8, so 0.8 × 0.2 gives 0.16.
 */
const shadow = { shadowColor: '#000000cc', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.2, shadowRadius: 3, elevation: 4 };

/**
 * Line heights are 1.2 times the font size throughout, such as 9 to 10.8 and 12 to 14.4, so change
 * both together. The enlarging text styles work only when they follow the base style in an array.
 */
const styles = StyleSheet.create({
  title: { color: TEXT_WHITE, fontSize: 14, lineHeight: 16.8 },
  description: { color: TEXT_WHITE, fontSize: 9, lineHeight: 10.8, marginTop: 2 },
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.DARK_BLUE,
    borderRadius: 4,
    paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE,
    paddingVertical: 12,
    ...shadow,
  },
  rowIcon: { marginRight: 12 },
  column: { flex: 1, justifyContent: 'center' },
  end: { marginLeft: 12 },
  close: { marginLeft: 12, padding: 8 },
  centred: { backgroundColor: COLORS.DARK_BLUE, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  shadow,
  howTo: { minHeight: 120, borderRadius: 4, padding: DIMENSION.HORIZONTAL_SIDE_SPACE },
  hearts: { width: 130, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  management: { height: 115, backgroundColor: COLORS.DARK_BLUE, alignItems: 'center', justifyContent: 'center', paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE },
  managementText: { fontSize: 12, lineHeight: 14.4, textAlign: 'center', maxWidth: 500 },
  wrongWay: { minHeight: 248 },
  wrongWayIcon: { marginTop: 40, marginBottom: 16 },
  wrongWayColumn: { paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE, alignItems: 'center' },
  wrongWayBox: { height: 64, justifyContent: 'center', marginTop: 8 },
  largeTitle: { fontSize: 18, lineHeight: 21.6 },
  bodyText: { fontSize: 12, lineHeight: 14.4 },
  warning: { paddingVertical: 30 },
  warningIcon: { marginBottom: 10 },
  infoBox: { minHeight: 84, borderRadius: 4, padding: 12 },
  infoIcon: { marginBottom: 8 },
  podcast: { minHeight: 64, borderRadius: 4 },
  limit: { height: 60, maxWidth: 500, width: '100%', alignSelf: 'center', borderRadius: 4, paddingHorizontal: 12 },
  limitText: { fontSize: 10, lineHeight: 12 },
});
