import { memo, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { APP_ICON } from '../../assets/images/appIcon';
import { FEATURES } from '../../constants/features';
import { Handlers } from '../../core/Handlers';
import type { ServiceModel } from '../../models';
import { platform } from '../../platform';
import { FavouritesStore, WDWStore } from '../../stores';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom, ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, ImageAtom, SwitchAtom, TextAtom } from '../atoms';
import { useTheme } from '../theme';
import { fontStyles } from '../theme/fonts';
import { useCurrentTrack } from '../view-state';
import { bigButtonFace, easyModeLayout, easyModeSlots, nowPlayingSummary, type NowPlayingSummary } from './easyMode/easyModeLayout';
import { PanelBar, usePanelInsets } from './panels/PanelBar';
import { PLAYER } from '../../constants/player';

const WHERE = 'EasyModeTemplate';
const warn = (operation: string, error: unknown) => platform().log.warn(`${WHERE}.${operation}`, 'the player did not answer', error);

export interface EasyModeTemplateProps {
  navigation: { goBack: () => void };
}

/** The summary of what plays, worked out again only when one of its parts changes. */
function useNowPlayingSummary(): NowPlayingSummary {
  const { data, updatedMetadata, playbackState } = useCurrentTrack();
  const now = (updatedMetadata?.now ?? null) as { cover?: unknown; title?: unknown } | null;
  const item = data as { name?: unknown; cover?: unknown; description?: unknown; id?: unknown } | null | undefined;
  return useMemo(
    () => nowPlayingSummary(item, now ? { now: { cover: now.cover, title: now.title } } : null, playbackState),
    [item?.name, item?.cover, item?.description, item?.id, now?.cover, now?.title, playbackState],
  );
}

const BigButton = memo(function BigButton({ state, tablet }: { state: string | null; tablet: boolean }) {
  const face = bigButtonFace(state);
  const size = tablet ? 137 : 80;
  const icon = tablet ? 48 : 32;
  const label = Handlers.LocaleHandler.getTranslationField(face === 'pause' ? 'accessibility_pause' : 'accessibility_play', face === 'pause' ? 'Pause' : 'Play');
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={() => void Handlers.AudioPlayerHandler.togglePlay({ origin: FEATURES.EASY_MODE }).catch((error: unknown) => warn('togglePlay', error))}
      accessibilityRole="button"
      accessibilityLabel={label}
      touchableTestID="easy-mode-play"
      style={[styles.bigButton, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {face === 'spinner' ? (
        <ActivityIndicator color="#FFFFFF" testID="easy-mode-spinner" />
      ) : (
        <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={face === 'pause' ? ICON_ATOM_TEMPLATE.PAUSE : ICON_ATOM_TEMPLATE.PLAY} size={icon} color="#FFFFFF" stroke="#FFFFFF" accessible={false} />
      )}
    </ButtonAtom>
  );
});

interface SlotProps {
  station: ServiceModel | null;
  side: number;
  playing: boolean;
  current: boolean;
  empty: boolean;
}

const Slot = memo(function Slot({ station, side, playing, current, empty }: SlotProps) {
  const press = () => {
    if (!station || (current && playing)) return;
    Handlers.AudioPlayerHandler.add(station, true, false, undefined, { feature: FEATURES.EASY_MODE }).catch((error: unknown) => warn('add', error));
  };
  return (
    <View style={[styles.frame, { borderColor: playing ? '#FFFFFF' : 'transparent' }]} testID={playing ? 'easy-mode-slot-playing' : undefined}>
      <ButtonAtom
        template={BUTTON_ATOM_TEMPLATE.DEFAULT}
        onPress={press}
        disabled={!station}
        accessibilityRole="button"
        accessibilityLabel={station?.name ?? (empty ? Handlers.LocaleHandler.getTranslationField('easy_mode_empty_button_text', 'Add more stations to favourites') : '')}
        accessibilityState={{ disabled: !station, selected: playing }}
        touchableTestID="easy-mode-slot"
        style={[styles.slot, { width: side, height: side }]}
      >
        {station ? (
          <ImageAtom asset={station.cover} style={styles.fill} accessible={false} placeholder />
        ) : empty ? (
          <TextAtom translationKey="easy_mode_empty_button_text" defaultText="Add more stations to favourites" style={[fontStyles().SINTONY_REGULAR, styles.emptyText]} />
        ) : null}
      </ButtonAtom>
    </View>
  );
});

function SlotGrid({ columns, side, summary }: { columns: number; side: number; summary: NowPlayingSummary }) {
  const favourites = FavouritesStore((state) => state.services);
  const slots = easyModeSlots(favourites);
  const none = !favourites || favourites.length === 0;
  const rows: (ServiceModel | null)[][] = [];
  for (let at = 0; at < slots.length; at += columns) rows.push(slots.slice(at, at + columns));
  return (
    <View style={styles.grid} testID="easy-mode-grid">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow}>
          {row.map((station, index) => {
            const current = Boolean(station) && station!.id === summary.id;
            return (
              <Slot
                key={station ? String(station.id) : `empty-${rowIndex}-${index}`}
                station={station}
                side={side}
                current={current}
                playing={current && summary.state === PLAYER.STATE.PLAYING}
                empty={none && rowIndex === 0 && index === 0}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

function WrongWayRow({ width }: { width: number }) {
  const status = WDWStore((state) => state.wrongWayDriverStatus);
  const wdw = Handlers.WDWHandler;
  const os = platform().device.os;
  const label = Handlers.LocaleHandler.getTranslationField('wrong_way_driver_settings_title', 'Wrong-Way Driver');
  return (
    <View style={[styles.wrongWay, { width }]} testID="easy-mode-wrong-way">
      <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.WRONG_WAY} size={30} accessible={false} />
      <Text numberOfLines={1} style={[fontStyles().SINTONY_REGULAR, styles.wrongWayText]}>
        {label}
      </Text>
      <SwitchAtom
        value={status}
        accessibilityLabel={label}
        onChange={() =>
          void wdw
            .toggleWrongWayDriverStatus({
              onAndroidPermissionDenied: () => os === 'android' && wdw.displayAndroidPermissionDeniedAlert(),
              onIOSPermissionDenied: (kind) => os === 'ios' && wdw.displayIOSPermissionDeniedAlert(kind),
            })
            .catch((error: unknown) => warn('toggleWrongWayDriverStatus', error))
        }
      />
    </View>
  );
}

function PlayerBlock({ summary, side, tablet, landscape }: { summary: NowPlayingSummary; side: number; tablet: boolean; landscape: boolean }) {
  const cover = (
    <View style={[styles.cover, { width: side, height: side }]}>
      <ImageAtom asset={summary.cover ?? APP_ICON} style={styles.fill} accessible={false} />
    </View>
  );
  const title = (
    <Text numberOfLines={1} style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.title]} testID="easy-mode-title">
      {summary.title}
    </Text>
  );
  const description = (
    <Text numberOfLines={2} style={[fontStyles().SINTONY_REGULAR, styles.description]} testID="easy-mode-description">
      {summary.description}
    </Text>
  );
  if (!tablet && landscape) {
    return (
      <View style={styles.blockRow} testID="easy-mode-player">
        {cover}
        <View style={styles.blockTexts}>
          {title}
          {description}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.block} testID="easy-mode-player">
      {tablet ? (
        <>
          <View style={{ marginTop: 48 }}>{cover}</View>
          {title}
        </>
      ) : (
        <>
          {title}
          <View style={{ marginTop: 14 }}>{cover}</View>
        </>
      )}
      {description}
    </View>
  );
}

/** A simple player with large controls: what plays, one big button, six favourite slots and the wrong-way switch. */
export function EasyModeTemplate({ navigation }: EasyModeTemplateProps) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const tablet = Handlers.GlobalHandler.isTablet;
  const layout = easyModeLayout(width, height, tablet);
  const summary = useNowPlayingSummary();
  const insets = usePanelInsets();
  const wrongWay = Handlers.GlobalHandler.hasFeature(FEATURES.WRONG_WAY_DRIVER);
  const rowWidth = tablet && !layout.landscape ? 0.65 * layout.length - 8 : layout.length - 32;
  const grid = <SlotGrid columns={layout.columns} side={layout.slot} summary={summary} />;
  const column = (
    <View style={[styles.column, { width: tablet ? '65%' : '100%' }, layout.landscape && (tablet ? styles.landscapeTabletColumn : styles.landscapePhoneColumn)]}>
      <PlayerBlock summary={summary} side={layout.slot} tablet={tablet} landscape={layout.landscape} />
      <BigButton state={summary.state} tablet={tablet} />
      {layout.landscape ? null : grid}
      {wrongWay ? <WrongWayRow width={rowWidth} /> : null}
    </View>
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.DARK_BACKGROUND, paddingTop: insets.top, paddingBottom: insets.bottom + 20 }]} testID="easy-mode">
      <PanelBar translationKey="easy_mode" defaultText="Easy Mode" onClose={() => navigation.goBack()} ruled />
      {layout.landscape ? (
        <View style={styles.landscape}>
          <View style={styles.landscapeGrid}>{grid}</View>
          {column}
        </View>
      ) : (
        column
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  landscape: { flex: 1, flexDirection: 'row' },
  landscapeGrid: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // beside the grid the column keeps its own width; on a phone the two share the row
  landscapeTabletColumn: { flexGrow: 0, flexShrink: 0 },
  landscapePhoneColumn: { width: undefined, flex: 1 },
  column: { alignSelf: 'center', alignItems: 'center', flexGrow: 1, justifyContent: 'space-evenly' },
  block: { alignItems: 'center', paddingHorizontal: 16 },
  blockRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  blockTexts: { flex: 1, alignItems: 'center' },
  cover: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  fill: { width: '100%', height: '100%' },
  title: { color: '#FFFFFF', fontSize: 20, marginTop: 12, textAlign: 'center' },
  description: { color: '#BABABA', fontSize: 14, marginTop: 6, textAlign: 'center' },
  bigButton: { borderWidth: 2, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  grid: { alignItems: 'center' },
  gridRow: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginBottom: 12 },
  frame: { borderWidth: 2, borderRadius: 12, padding: 0 },
  slot: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#454545', borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center', paddingHorizontal: 8 },
  wrongWay: { height: 48, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#454545', borderRadius: 10, paddingHorizontal: 12, gap: 12, marginTop: 12 },
  wrongWayText: { flex: 1, color: '#FFFFFF', fontSize: 14 },
});
