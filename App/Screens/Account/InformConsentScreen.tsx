/*
 * Shows the agreement text in a scrolling area and, when the route asks for a decision, a bar with
 * two buttons beneath it. Refusing calls exitApp at once, while agreeing only dispatches an
 * action, so what follows acceptance is up to the code that handles it and not to this page.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BackHeader, Container } from '../../Components';
import { Text } from '../../Components/Text';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { exitApp } from '../../Platform/AppExit';
import { StartupActions } from '../../State/StartupState';
import { UserAgreementText } from './UserAgreementText';
import { AppColors } from '../../Themes';

/**
 * The user agreement and privacy policy: to accept at start-up (`withCheck`: accept it or leave
 * the app to go on), or just to read.
 */
export function InformConsentScreen({ navigation }: ScreenProps<'InformConsentScreen'>) {
  const dispatch = useDispatch();
  // False when the caller passes nothing, as the login page does. The one flag drives both the
  // header's back button and the decision bar, so exactly one of them shows; with a decision due,
  // the header offers no way round the two buttons.
  const withCheck = navigation.getParam('withCheck', false);

  return (
    <Container>
      <BackHeader title="用户协议和隐私政策" showBackBtn={!withCheck} />
      <ScrollView style={styles.scroller}>
        <Text style={styles.agreement}>{UserAgreementText}</Text>
      </ScrollView>
      {withCheck ? (
        <View style={styles.bar}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.refuseButton]}
            onPress={exitApp}
          >
            <Text style={styles.refuseText}>暂不使用</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.agreeButton]}
            onPress={() => dispatch(StartupActions.agreePrivacy())}
          >
            <Text style={styles.agreeText}>同意使用</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </Container>
  );
}

/**
 * The scroller takes the space left over by the header and the 60-high bar, so both buttons stay
 * in view however long the text is.
 */
const styles = StyleSheet.create({
  scroller: { flex: 1 },
  agreement: { marginHorizontal: 14, fontSize: 15, lineHeight: 23, color: '#666666' },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.hairline,
  },
  button: {
    width: 150,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refuseButton: { backgroundColor: '#EEEEEE' },
  refuseText: { fontSize: 15, color: AppColors.mutedText },
  agreeButton: { backgroundColor: AppColors.green },
  agreeText: { fontSize: 15, color: 'white' },
});
