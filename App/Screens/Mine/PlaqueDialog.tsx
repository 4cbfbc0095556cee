/*
 * Shows one dialog in two states, chosen by `PlaqueApplied` in the store. The parent opens it
 * through the ref; a successful application is merged into the doctor record, which switches the
 * text and hides the apply button.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { TipModal, type TipModalHandle } from '../../Components';
import { showAlert } from '../../Platform/Alert';
import { useApplyPlaque } from '../../Queries/DoctorQueries';
import { useSingleFlight } from '../../Queries/useSingleFlight';
import type { RootState } from '../../State/Reducers';
import { useDoctorRecordMerge } from './useDoctorRecordMerge';

export interface PlaqueDialogHandle {
  open(): void;
}

/**
 * The member plaque application: a doctor who has not applied may apply once from here; one who
 * has is told when the plaque is handed out.
 */
export function PlaqueDialog({ ref }: { ref?: Ref<PlaqueDialogHandle> }) {
  const mergeForDoctor = useDoctorRecordMerge();
  // The strict comparison counts an absent flag as not applied.
  const applied = useSelector((state: RootState) => state.auth.user.PlaqueApplied === true);
  const dialog = useRef<TipModalHandle>(null);
  const applyPlaque = useSingleFlight(useApplyPlaque());

  // The handle forwards to the inner dialog at call time, so the parent never holds the `TipModal`
  // ref itself.
  useImperativeHandle(ref, () => ({ open: () => dialog.current?.open() }));

  const apply = () => {
    // Obtained at the tap, before the request goes out, and not when the answer arrives. A failure
    // leaves the record untouched, so the button stays available.
    const merge = mergeForDoctor();
    applyPlaque(undefined, {
      onSuccess: () => {
        merge({ PlaqueApplied: true });
        showAlert('申请成功!');
      },
      onError: () => showAlert('申请失败!'),
    });
  };

  return (
    <TipModal
      ref={dialog}
      title="申请e岚牌匾"
      content={applied ? '您已申请成功，每年学习班中授予' : '您可以点击申请按钮'}
      isCustomConfirmButton={!applied}
      customConfirmButtonText="提交申请"
      onCustomConfirmButtonPress={apply}
      modalStyle={styles.dialog}
    />
  );
}

const styles = StyleSheet.create({
  dialog: { height: '30%' },
});
