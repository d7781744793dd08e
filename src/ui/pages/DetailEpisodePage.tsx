import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { EpisodeModel } from '../../models';
import { convertColor, getDarkenColorFromOpaqueStyle } from '../../utils';
import { ExpandedLoaderAtom, FocusAwareLightStatusBarAtom } from '../atoms';
import { SettingsDevicesButtons } from '../templates/DetailSeriesTemplate';
import { DetailEpisodeTemplate } from '../templates/DetailEpisodeTemplate';
import { COLORS } from '../theme';
import { useDataWithColor, useRouteParam } from '../view-state';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The stack header's colour for an episode: its own colour, or the brand red, darkened. */
export function episodeHeaderColour(colour: string | null | undefined): string {
  return convertColor(getDarkenColorFromOpaqueStyle(colour || COLORS.RED)) || COLORS.RED;
}

function HeaderRight() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.right}>
      <SettingsDevicesButtons navigation={navigation} />
    </View>
  );
}

/** The episode detail under the stack's own header in the episode's colour; anything but an episode goes back. */
export function DetailEpisodePage() {
  const route = useRoute();
  const navigation = useNavigation();
  const { data: handed, serie, feature } = (route.params ?? {}) as { data?: unknown; serie?: string; feature?: string };
  const data = useRouteParam(handed);
  const { data: coloured, isLoading } = useDataWithColor(data);
  const isEpisode = coloured instanceof EpisodeModel;
  const colour = isEpisode ? coloured.colour : null;

  useLayoutEffect(() => {
    const options: StackNavigationOptions = {
      headerShown: !isLoading,
      headerStyle: { backgroundColor: episodeHeaderColour(colour), elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
      headerShadowVisible: false,
      headerRight: () => <HeaderRight />,
    };
    navigation.setOptions(options);
  }, [navigation, colour, isLoading]);

  useEffect(() => {
    if (!isEpisode && navigation.canGoBack()) navigation.goBack();
  }, [isEpisode, navigation]);

  if (!isEpisode) return null;
  if (isLoading) return <ExpandedLoaderAtom />;
  return (
    <>
      <FocusAwareLightStatusBarAtom barStyle="light-content" />
      <DetailEpisodeTemplate episode={coloured} initialSerieName={serie} feature={feature} />
    </>
  );
}

const styles = StyleSheet.create({ right: { flexDirection: 'row', marginRight: 8 } });
