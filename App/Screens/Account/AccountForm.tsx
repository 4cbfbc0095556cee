import type { UseMutationResult } from '@tanstack/react-query';
import { useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';
import { BackHeader, ConfirmButton, Container, FormItem, useSubmitHelper } from '../../Components';
import { Text } from '../../Components/Text';
import { useSmsCountdown } from '../../Lib/useSmsCountdown';
import { showAlert } from '../../Platform/Alert';
import { dismissKeyboard } from '../../Platform/Keyboard';
import { AppColors } from '../../Themes';

export type FormTexts<F extends string> = Readonly<Record<F, string>>;

export interface AccountFormRow<F extends string> {
  field: F;
  icon: ImageSourcePropType;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  /** Masks what is typed. */
  hiddenEntry?: boolean;
}

/** Where the send-code button sits, what it needs, and what it says when it cannot send. */
export interface SmsCodeRow<F extends string> {
  /** The row the button ends. */
  field: F;
  /** The row whose text the code is sent for. */
  needs: F;
  /** The alert's message when that row is empty. */
  needsMessage: string;
  /** The alert's message when the server refuses to send one. */
  failureMessage: string;
}

/** The send-code button of a form, with the request that sends the code. */
export interface SmsCodeRequest<F extends string> extends SmsCodeRow<F> {
  sender: UseMutationResult<unknown, Error, string>;
}

export interface AccountFormProps<F extends string> {
  title: string;
  rows: readonly AccountFormRow<F>[];
  smsCode?: SmsCodeRequest<F>;
  /** A text refusing the filled-in form, shown as an alert; nothing is sent then. */
  refusal?: (texts: FormTexts<F>) => string | undefined;
  /** The request that the filled-in form makes. */
  submission: UseMutationResult<unknown, Error, FormTexts<F>>;
  /** The width of the rows' empty label column. */
  labelWidth?: number;
  /** Called once the success toast has gone; the page goes back. */
  onDone: () => void;
}

/**
 * A page claims its own taps to put the keyboard away; the rows claim theirs first, so a tap on
 * an input keeps it focused.
 */
const claimTap = () => true;

/** A row counts as filled once it holds any text, blanks included. */
const allFilled = <F extends string>(rows: readonly AccountFormRow<F>[], texts: FormTexts<F>) =>
  rows.every(row => texts[row.field] !== '');

/**
 * The account's small forms: a column of inputs, a send-code button where a code is needed,
 * and "提交修改" once every row is filled, which submits under the submit overlay and goes back
 * after its success. Nothing of a form outlives its page.
 */
export function AccountForm<F extends string>({
  title,
  rows,
  smsCode,
  refusal,
  submission,
  labelWidth,
  onDone,
}: AccountFormProps<F>) {
  const [texts, setTexts] = useState(
    () => Object.fromEntries(rows.map(row => [row.field, ''])) as FormTexts<F>,
  );
  const { sending, qrcodeBtnText, startSmsTimeout, stopSmsTimeout } = useSmsCountdown();
  const submitter = useSubmitHelper(submission, { onSuccess: onDone });

  const sendCode = async (request: SmsCodeRequest<F>) => {
    if (sending) {
      return;
    }
    if (texts[request.needs] === '') {
      showAlert('验证码发送失败!', request.needsMessage);
      return;
    }
    startSmsTimeout();
    try {
      await request.sender.mutateAsync(texts[request.needs]);
    } catch {
      showAlert('验证码发送失败!', request.failureMessage);
      stopSmsTimeout();
    }
  };

  const submitForm = () => {
    const refused = refusal?.(texts);
    if (refused) {
      showAlert(refused);
      return;
    }
    submitter.submit(texts);
  };

  const sendButton = (request: SmsCodeRequest<F>) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: sending }}
      disabled={sending}
      style={styles.codeButton}
      onPress={() => sendCode(request)}
    >
      <Text style={[styles.codeButtonText, sending && styles.codeButtonTextWaiting]}>
        {qrcodeBtnText}
      </Text>
    </TouchableOpacity>
  );

  return (
    <Container>
      <BackHeader title={title} />
      <View
        style={styles.page}
        onStartShouldSetResponder={claimTap}
        onResponderRelease={dismissKeyboard}
      >
        <View style={styles.rows}>
          {rows.map(row => (
            <View key={row.field} onStartShouldSetResponder={claimTap}>
              <FormItem
                editable
                icon={row.icon}
                placeholder={row.placeholder}
                keyboardType={row.keyboardType}
                hiddenEntry={row.hiddenEntry}
                value={texts[row.field]}
                labelStyle={labelWidth === undefined ? undefined : { width: labelWidth }}
                textInputStyle={styles.input}
                onChangeText={text => setTexts(shown => ({ ...shown, [row.field]: text }))}
                rightBlock={smsCode?.field === row.field ? sendButton(smsCode) : undefined}
              />
            </View>
          ))}
        </View>
        {allFilled(rows, texts) ? (
          <ConfirmButton text="提交修改" style={styles.submit} onPress={submitForm} />
        ) : null}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  rows: { marginTop: 16 },
  input: { fontSize: 13 },
  codeButton: {
    width: 99,
    height: 45.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.actionBlue,
  },
  codeButtonText: { fontSize: 13, color: 'white' },
  codeButtonTextWaiting: { color: 'rgba(253, 254, 254, 0.4)' },
  submit: { alignSelf: 'center', width: '60%', height: 40, marginTop: 30 },
});
