/*
 * Signs a doctor in with a phone number and an SMS code. The screen keeps both typed texts, asks
 * for the code through a mutation and hands the login to the store as an action. It does not wait
 * for that login: the userLogining flag in the auth state swaps the form for a spinner and back.
 * The phone number is checked before either step, and the countdown hook drives the label and the
 * disabled state of the code button.
 */
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Text } from '../../Components/Text';
import { TextInput } from '../../Components/TextInput';
import { useSmsCountdown } from '../../Lib/useSmsCountdown';
import { useSendSmsCode } from '../../Queries/AccountQueries';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { showAlert } from '../../Platform/Alert';
import { dismissKeyboard } from '../../Platform/Keyboard';
import { Spinner } from '../../Platform/Spinner';
import { failureText } from '../../Services/Api/ServerMessage';
import { AuthActions } from '../../State/AuthState';
import type { RootState } from '../../State/Reducers';
import { AppColors, Images } from '../../Themes';
import { isValidPhoneNum } from '../../Lib/mobileNumber';

const FAINT_WHITE = 'rgba(255, 255, 255, 0.4)';
/**
 * Both shares are of the window's width, not of the row's. In a window 375 wide the form takes
 * about 280 and the code button about 95 of it, which leaves about 185 for the icon and the input.
 */
const FORM_WIDTH_SHARE = 0.747;
const CODE_BUTTON_WIDTH_SHARE = 0.253;

/**
 * A tap on the page closes the keyboard; the rows of the form claim their own taps first, so
 * that a tap on an input keeps it focused.
 */
const claimTap = () => true;

/**
 * Shared by the code request and the login, so both refuse a bad number in the same words.
 */
function alertInvalidPhone(): void {
  showAlert('手机号码不正确!', '请填写正确的手机号');
}

/** Sign-in with the mobile number and an SMS code; the login worker takes it from there. */
export function LoginScreen({ navigation }: ScreenProps<'LoginScreen'>) {
  const dispatch = useDispatch();
  // While this is true the whole form is unmounted, which is why the texts are kept in this
  // component and not in the inputs.
  const logining = useSelector((state: RootState) => state.auth.userLogining);
  const { width } = useWindowDimensions();
  // The typed texts stay as typed, so the form shows them again after a failed login.
  const [phoneText, setPhoneText] = useState('');
  const [codeText, setCodeText] = useState('');
  // One countdown serves the button: its label, its disabled state, and the start and stop that
  // sendQrcode calls.
  const { sending, qrcodeBtnText, startSmsTimeout, stopSmsTimeout } = useSmsCountdown();
  const { mutateAsync: sendSmsCode } = useSendSmsCode();
  // Trimmed copies are what gets checked and sent, while the inputs keep the raw texts. A field
  // holding only blanks therefore counts as empty and keeps the login button disabled.
  const phone = phoneText.trim();
  const qrcode = codeText.trim();
  const submitDisable = phone === '' || qrcode === '';

  // Requests a code for the typed number. It needs only a valid phone number; the code field may
  // still be empty.
  const sendQrcode = async () => {
    if (sending) {
      return;
    }
    if (!isValidPhoneNum(phone)) {
      alertInvalidPhone();
      return;
    }
    // Started before the request, not after its reply, so the countdown also covers the time the
    // request takes. A failure must then stop it, or the doctor would have to wait it out before
    // trying again.
    startSmsTimeout();
    try {
      await sendSmsCode(phone);
    } catch (failure) {
      // mutateAsync rejects when the request fails, so the error ends here as an alert instead of
      // an unhandled rejection.
      showAlert('验证码发送失败!', failureText(failure));
      stopSmsTimeout();
    }
  };

  // The button is enabled by any two non-blank texts, so the number's format is checked here,
  // before anything is dispatched.
  const doLogin = () => {
    if (!isValidPhoneNum(phone)) {
      alertInvalidPhone();
      return;
    }
    // The SMS code travels in the action's password field. Nothing is returned or awaited;
    // progress comes back only through userLogining.
    dispatch(AuthActions.login({ username: phone, password: qrcode }));
  };

  // Computed on each render from the current window width, so the rows and the login button follow
  // a rotation or a resize.
  const formWidth = { width: width * FORM_WIDTH_SHARE };
  // The background picture stays in place during a login, as only the part after it switches
  // between spinner and form. The form is padded away from the keyboard on iOS only; elsewhere
  // KeyboardAvoidingView gets no behavior and adjusts nothing.
  return (
    <View
      style={styles.page}
      onStartShouldSetResponder={claimTap}
      onResponderRelease={dismissKeyboard}
    >
      <Image source={Images.loginBgd} style={[styles.background, { width }]} />
      {logining ? (
        <View style={styles.waiting}>
          <Spinner size={60} color="white" />
        </View>
      ) : (
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.content}
        >
          <Text style={styles.greeting}>欢迎来到岚诺!</Text>
          <View style={[styles.row, formWidth]} onStartShouldSetResponder={claimTap}>
            <Image source={Images.loginPhoneIcon} />
            <TextInput
              style={styles.input}
              placeholder="请输入手机号"
              placeholderTextColor={FAINT_WHITE}
              keyboardType="numeric"
              value={phoneText}
              onChangeText={setPhoneText}
            />
          </View>
          <View style={[styles.row, formWidth]} onStartShouldSetResponder={claimTap}>
            <Image source={Images.loginPasswordIcon} />
            <TextInput
              style={styles.input}
              placeholder="请输入验证码"
              placeholderTextColor={FAINT_WHITE}
              keyboardType="numeric"
              value={codeText}
              onChangeText={setCodeText}
            />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: sending }}
              disabled={sending}
              onPress={sendQrcode}
              style={[
                styles.codeButton,
                { width: width * CODE_BUTTON_WIDTH_SHARE },
                sending && styles.codeButtonWaiting,
              ]}
            >
              <Text style={[styles.codeButtonText, sending && styles.codeButtonTextWaiting]}>
                {qrcodeBtnText}
              </Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: submitDisable }}
            disabled={submitDisable}
            onPress={doLogin}
            style={[styles.loginButton, formWidth, submitDisable && styles.loginButtonDisabled]}
          >
            <Text style={styles.loginButtonText}>登录</Text>
          </TouchableOpacity>
          <View style={styles.agreement}>
            <Text style={styles.agreementText}>点击登录，即表示已阅读并同意《</Text>
            <TouchableOpacity
              accessibilityRole="link"
              style={styles.agreementLink}
              onPress={() => navigation.navigate('InformConsentScreen')}
            >
              <Text style={styles.agreementText}>用户协议和隐私政策</Text>
            </TouchableOpacity>
            <Text style={styles.agreementText}>》</Text>
          </View>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

/**
 * The background is positioned absolutely and so takes no room in the layout; the form, rendered
 * after it, is drawn over it. In a row the input takes what the icon and the code button leave,
 * and minWidth 0 lets it shrink below its content's width. The waiting and disabled styles come
 * last in their arrays, because later entries override earlier ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.blue },
  background: { position: 'absolute', top: 0, left: 0, height: 255 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, alignItems: 'center', paddingTop: 110 },
  greeting: { fontSize: 28, color: 'white', marginBottom: 90 },
  row: {
    height: 50,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.3)',
  },
  input: { flex: 1, minWidth: 0, height: 50, marginLeft: 10, fontSize: 15, color: 'white' },
  codeButton: {
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'white',
  },
  codeButtonWaiting: { borderColor: FAINT_WHITE },
  codeButtonText: { fontSize: 13, color: 'white' },
  codeButtonTextWaiting: { color: FAINT_WHITE },
  loginButton: {
    height: 45,
    marginTop: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  loginButtonDisabled: { opacity: 0.4 },
  loginButtonText: { fontSize: 17, color: AppColors.blue },
  agreement: { marginTop: 15, flexDirection: 'row', alignItems: 'center' },
  agreementText: { fontSize: 12, color: 'white' },
  agreementLink: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'white' },
});
