import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SeriesModel } from '../../models';
import { ExpandedLoaderAtom, FocusAwareLightStatusBarAtom } from '../atoms';
import { DetailSeriesTemplate } from '../templates/DetailSeriesTemplate';
import { useTheme } from '../theme';
import { useDataWithColor } from '../view-state';

/** The series detail; anything but a series goes straight back. */
export function DetailSeriesPage() {
  const route = useRoute();
  const navigation = useNavigation();
  const theme = useTheme();
  const { data, feature } = (route.params ?? {}) as { data?: unknown; feature?: string };
  const { data: coloured, isLoading } = useDataWithColor(data);
  const isSeries = coloured instanceof SeriesModel;

  useEffect(() => {
    if (!isSeries && navigation.canGoBack()) navigation.goBack();
  }, [isSeries, navigation]);

  if (!isSeries) return null;
  if (isLoading) return <ExpandedLoaderAtom />;
  return (
    <View style={[styles.page, { backgroundColor: theme.BACKGROUND }]}>
      <FocusAwareLightStatusBarAtom barStyle="light-content" />
      <DetailSeriesTemplate serie={coloured} feature={feature} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
