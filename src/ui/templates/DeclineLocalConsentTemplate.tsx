import { ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { GDPR } from '../../constants';
import { GlobalStore } from '../../stores';
import { TextAtom } from '../atoms';
import { acceptLocalConsent } from './localConsent/consentActions';
import { BrandIcon, ConsentBar, ConsentButton, ConsentHeading, consentText } from './localConsent/ConsentParts';
import { useStyles } from './localConsent/useStyles';

const K = GDPR.LOCAL_CONSENT_KEY;

/** After declining: what declining means, and Accept as the only way on. */
export function DeclineLocalConsentTemplate() {
  const styles = useStyles();
  const navigation = useNavigation();
  const top = GlobalStore((state) => state.deviceInsets?.top ?? 0);
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="decline-local-consent">
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.column, styles.centredColumn]} bounces={false} showsVerticalScrollIndicator={false}>
        <BrandIcon />
        <ConsentHeading textKey={K.DECLINE_HEADER} style={styles.title} />
        <TextAtom defaultText={consentText(K.DECLINE_BODY)} style={[styles.body, styles.leadBody]} />
      </ScrollView>
      <ConsentBar>
        <ConsentButton textKey={K.ACCEPT} filled onPress={() => acceptLocalConsent(navigation)} />
      </ConsentBar>
    </View>
  );
}
