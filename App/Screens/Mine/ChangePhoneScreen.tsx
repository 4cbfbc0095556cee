import type { ScreenProps } from '../../Navigation/ScreenProps';
import {
  useChangePhoneNumber,
  useSendSmsCode,
  type PhoneChangeEntry,
} from '../../Queries/AccountQueries';
import { Images } from '../../Themes';
import { AccountForm, type AccountFormRow, type SmsCodeRow } from '../Account/AccountForm';

type Field = keyof PhoneChangeEntry;

const ROWS: readonly AccountFormRow<Field>[] = [
  {
    field: 'phone',
    icon: Images.changePhoneIcon,
    placeholder: '请输入新的手机号码',
    keyboardType: 'numeric',
  },
  {
    field: 'qrcode',
    icon: Images.forgetQrcodeIcon,
    placeholder: '请输入短信验证码',
    keyboardType: 'numeric',
  },
];

/** The code goes to the new number, which the server judges. */
const SMS_CODE: SmsCodeRow<Field> = {
  field: 'qrcode',
  needs: 'phone',
  needsMessage: '请填写正确的手机号码',
  failureMessage: '请填写正确的手机号码',
};

const LABEL_WIDTH = 20;

/**
 * Moves the signed-in doctor's account to a new phone number, confirmed by a code sent to it.
 * The session and the stored doctor record stay as they are.
 */
export function ChangePhoneScreen({ navigation }: ScreenProps<'ChangePhoneScreen'>) {
  const sender = useSendSmsCode();
  return (
    <AccountForm
      title="修改手机"
      rows={ROWS}
      smsCode={{ ...SMS_CODE, sender }}
      labelWidth={LABEL_WIDTH}
      submission={useChangePhoneNumber()}
      onDone={navigation.goBack}
    />
  );
}
