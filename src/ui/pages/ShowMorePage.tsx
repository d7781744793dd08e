import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { FocusAwareLightStatusBarAtom } from '../atoms';
import { ShowMoreTemplate } from '../templates/ShowMoreTemplate';
import { useTheme } from '../theme';
import { useRouteParam } from '../view-state';

export interface ShowMorePageProps {
  route: RouteProp<ParamListBase> & { params?: { data?: unknown; feature?: string } };
}

/** All items of a section that another screen showed only the first of. */
export function ShowMorePage({ route }: ShowMorePageProps) {
  const theme = useTheme();
  const data = useRouteParam(route.params?.data);
  return (
    <View style={[styles.page, { backgroundColor: theme.BACKGROUND }]}>
      <FocusAwareLightStatusBarAtom />
      <ShowMoreTemplate data={Array.isArray(data) ? data : []} feature={route.params?.feature} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
