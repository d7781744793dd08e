import { NavigationContext } from '@react-navigation/native';
import { forwardRef, memo, useContext, useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Svg } from 'react-native-svg';
import { DIMENSION, NAVIGATION } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';
import { NetworkStore } from '../../stores';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom } from '../atoms/ButtonAtom';
import { ICON_ATOM_TEMPLATE } from '../atoms/ICON_ATOM_TEMPLATE';
import { ICON_ATOM_TYPE, IconAtom } from '../atoms/IconAtom';
import { useTheme } from '../theme/ThemeContextProvider';
import { useAllowDownloadWithMobileData, useDownloadProgress } from '../view-state/storeSelections';
import { screenText } from './screenText';

// the animated wrapper's `collapsable` means nothing to a vector shape, and must not reach the page
const RingArc = forwardRef<Circle, ComponentProps<typeof Circle> & { collapsable?: boolean }>(function RingArc({ collapsable: _collapsable, ...props }, ref) {
  return <Circle ref={ref} {...props} />;
});
const AnimatedCircle = Animated.createAnimatedComponent(RingArc);
const TRACK = '#D8D8D8';
const ARC_MS = 300;

/** The ring's radius and length for a drawing area of this side: the stroke of 2 stays inside. */
export function ringGeometry(size: number): { radius: number; length: number } {
  const radius = size / 2 - 2;
  return { radius, length: 2 * Math.PI * radius };
}

const ICON_SIZE = 16;

/** A button as large as its ring, icon in the middle and no margin: for a slot that centres it, where the row default would sit off centre. */
export function centredDownloadStyles(size: number): { container: ViewStyle; icon: ViewStyle } {
  const inset = (size - ICON_SIZE) / 2;
  return { container: { width: size, height: size, borderRadius: size / 2 }, icon: { position: 'absolute', left: inset, top: inset } };
}

/** What a press does, in this order: ask before removing, explain an offline press, ask about mobile data, or download. */
export type DownloadPress = 'delete-prompt' | 'offline' | 'mobile-data-prompt' | 'toggle';

export function downloadPressOutcome(progress: number, network: { isInternetReachable: boolean | null; typeConnection: string }, allowMobileData: boolean): DownloadPress {
  if (progress > 0) return 'delete-prompt';
  if (network.isInternetReachable !== true) return 'offline';
  if (!allowMobileData && network.typeConnection === 'cellular') return 'mobile-data-prompt';
  return 'toggle';
}

export interface DownloadButtonMoleculeProps {
  /** The episode; its id keys the progress. */
  data: { id?: string | null } & object;
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
}

/** The round button beside an episode: downloads it, rings its progress, turns red once stored, and asks before removing. */
export const DownloadButtonMolecule = memo(function DownloadButtonMolecule({ data, size = 28, containerStyle, iconStyle }: DownloadButtonMoleculeProps) {
  const theme = useTheme();
  const navigation = useContext(NavigationContext);
  const progress = useDownloadProgress(typeof data?.id === 'string' ? data.id : '');
  const allowMobileData = useAllowDownloadWithMobileData();
  const [requested, setRequested] = useState(false);
  const arc = useRef(new Animated.Value(progress)).current;
  const shownProgress = useRef(progress);

  useEffect(() => {
    // a list of buttons at rest runs no animation
    if (shownProgress.current === progress) return undefined;
    shownProgress.current = progress;
    const animation = Animated.timing(arc, { toValue: progress, duration: ARC_MS, easing: Easing.out(Easing.quad), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [arc, progress]);

  const toggle = () => void Handlers.DownloadHandler.toggleDownload(data);

  const onPress = () => {
    const outcome = downloadPressOutcome(progress, NetworkStore.getState(), allowMobileData);
    if (outcome === 'delete-prompt') {
      platform().alerts.alert(
        screenText('delete_download_prompt_title', 'Delete download?'),
        screenText(
          'delete_download_prompt_message',
          'This episode has been downloaded so you can listen offline. If you delete it, you can always download it again later',
        ),
        [
          { text: screenText('cancel', 'Cancel'), style: 'cancel' },
          {
            text: screenText('download_remove', 'Remove'),
            onPress: () => {
              setRequested(false);
              toggle();
            },
          },
        ],
      );
    } else if (outcome === 'offline') {
      // connected without a reachable internet gets the same alert as offline, not a silent press
      if (Handlers.NetworkHandler.checkDeviceIsConnected({ message: 'download' })) Handlers.GlobalHandler.showFeedback({ message: 'download' });
    } else if (outcome === 'mobile-data-prompt') {
      platform().alerts.alert(
        screenText(
          'cannot_download_on_mobile_data',
          'Your current preferences prevent downloading on mobile data, you can update this from the settings page.',
        ),
        '',
        [
          { text: screenText('got_it', 'OK'), style: 'cancel' },
          { text: screenText('settings_title', 'Settings'), onPress: () => openSettings(navigation) },
        ],
      );
    } else {
      setRequested((flag) => !flag);
      toggle();
    }
  };

  const { radius, length } = ringGeometry(size);
  const dashOffset = useMemo(() => arc.interpolate({ inputRange: [0, 1], outputRange: [length, 0] }), [arc, length]);
  const stored = progress === 1;
  const centre = size / 2;
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      touchableTestID="touchable-press-circle"
      accessibilityRole="button"
      accessibilityLabel={Handlers.LocaleHandler.getTranslationField('downloads', 'Downloads')}
      onPress={onPress}
      style={[containerStyle ?? styles.container, stored && { backgroundColor: theme.RED }]}
    >
      <Svg width={size} height={size} style={styles.ring} aria-hidden>
        <Circle cx={centre} cy={centre} r={radius} strokeWidth={2} stroke={progress !== 0 || requested ? TRACK : 'transparent'} fill="none" />
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={radius}
          strokeWidth={2}
          fill="none"
          stroke={progress !== 0 ? theme.RED : 'transparent'}
          strokeDasharray={[length, length]}
          strokeDashoffset={dashOffset}
          strokeLinecap="round"
        />
      </Svg>
      <IconAtom
        type={ICON_ATOM_TYPE.LOCAL}
        source={ICON_ATOM_TEMPLATE.DOWNLOAD}
        size={ICON_SIZE}
        color={stored ? 'white' : theme.LIGHT_GREY}
        accessible={false}
        containerStyle={iconStyle ?? styles.icon}
      />
    </ButtonAtom>
  );
});

function openSettings(navigation: { navigate: (route: string) => void } | undefined): void {
  if (!navigation) {
    platform().log.warn('DownloadButtonMolecule.openSettings', 'the button stands outside a navigator');
    return;
  }
  navigation.navigate(NAVIGATION.SCREEN.SETTINGS);
}

const styles = StyleSheet.create({
  container: { width: 28, height: 28, borderRadius: 50, marginRight: DIMENSION.HORIZONTAL_SIDE_SPACE },
  ring: { position: 'absolute', top: 0, left: 0, transform: [{ rotate: '-90deg' }] },
  icon: { position: 'absolute', left: 5.5, top: 5.5 },
});
