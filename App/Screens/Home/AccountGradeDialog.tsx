import { StyleSheet } from 'react-native';
import { TipModal, type TipModalHandle } from '../../Components';
import type { Ref } from 'react';

export interface AccountGradeDialogProps {
  /** True: the contracted doctor's grade A. */
  gradeA: boolean;
  /** "去签约": the dialog has closed and the contract page is to open. */
  onSign: () => void;
  ref?: Ref<TipModalHandle>;
}

const GRADE_A_TEXT = '您已经成功签约，可以使用全部功能！';
const GRADE_B_TEXT =
  '您当前的账号权限为B级，可以查看岚诺学院和论坛留言，但不能查看患者和回复患者。您可以通过公共邮箱申请岚诺联盟成员资格。通过后权限为A级，可以查看岚诺学院和论坛，也可以随访患者等。';

/** What the doctor's account grade lets him do; a grade B doctor is offered the contract. */
export function AccountGradeDialog({ gradeA, onSign, ref }: AccountGradeDialogProps) {
  return (
    <TipModal
      ref={ref}
      title="账号权限说明"
      content={gradeA ? GRADE_A_TEXT : GRADE_B_TEXT}
      isCustomConfirmButton={!gradeA}
      customConfirmButtonText="去签约"
      onCustomConfirmButtonPress={onSign}
      modalStyle={styles.halfScreen}
    />
  );
}

const styles = StyleSheet.create({
  halfScreen: { height: '50%' },
});
