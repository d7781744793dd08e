/*
 * Draws the consent question as a scrolling column of text with a fixed bar of two buttons below
 * it. The page keeps no answer itself: each button hands the navigation object to
 * acceptLocalConsent or declineLocalConsent, and what follows a press happens there. The wording
 * is looked up by the keys in K, through ConsentHeading, consentText and ConsentButton.
 */
import { ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { GDPR } from '../../constants';
import { GlobalStore } from '../../stores';
import { TextAtom } from '../atoms';
import { acceptLocalConsent, declineLocalConsent } from './localConsent/consentActions';
import { BrandIcon, ConsentBar, ConsentButton, ConsentHeading, consentText } from './localConsent/ConsentParts';
import { useStyles } from './localConsent/useStyles';

const K = GDPR.LOCAL_CONSENT_KEY;

/** One of the four sections: its heading and its text. */
function Section({ header, body, lead = false, last = false }: { header: string; body: string; lead?: boolean; last?: boolean }) {
  // The flags only add a style after the body style, so theirs wins where both set a property. The
  // first section gets [body, leadBody, false], and React Native ignores the false.
  const styles = useStyles();
  return (
    <>
      <ConsentHeading textKey={header} />
      <TextAtom defaultText={consentText(body)} style={[styles.body, lead && styles.leadBody, last && styles.lastBody]} />
    </>
  );
}

function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} accessible={false} />;
}

/** The app's own consent question: a welcome, four sections of consent text, Accept and Decline. */
export function LocalConsentTemplate() {
  const styles = useStyles();
  const navigation = useNavigation();
  // Falls back to 0 while the store holds no insets, so paddingTop is a number from the first
  // render.
  const top = GlobalStore((state) => state.deviceInsets?.top ?? 0);
  // The bar sits outside the ScrollView, so both answers stay in view however far the text is
  // scrolled.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="local-consent">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        <BrandIcon />
        <View accessibilityRole="header">
          <TextAtom translationKey="favourites_carousel_empty_title" defaultText="Welcome to Tunora" style={styles.title} />
        </View>
        <Section header={K.BEFORE_HEADER} body={K.BEFORE_BODY} lead />
        <Divider />
        <Section header={K.PRIVACY_HEADER} body={K.PRIVACY_BODY} />
        <Divider />
        <Section header={K.STATION_HEADER} body={K.STATION_BODY} />
        <Divider />
        <Section header={K.GOOD_HEADER} body={K.GOOD_BODY} last />
      </ScrollView>
      <ConsentBar>
        <ConsentButton textKey={K.ACCEPT} filled onPress={() => acceptLocalConsent(navigation)} />
        <ConsentButton textKey={K.DECLINE} onPress={() => declineLocalConsent(navigation)} />
      </ConsentBar>
    </View>
  );
}
