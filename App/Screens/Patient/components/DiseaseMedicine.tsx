/*
 * Renders a record's medication as read-only form rows inside a section frame. The record picks
 * one of three views: title alone without a record, a short notice when no medication is in use,
 * otherwise the rows of each drug followed by the numbered list of suspected causes.
 */
import { StyleSheet } from 'react-native';
import { numberText } from '../../../Lib/numberText';
import type {
  DrugDose,
  DrugRecord,
  MedicationRecord,
} from '../../../Services/Api/Records/DiseaseRecordRecords';
import { DiseaseSectionFrame } from './DiseaseSectionFrame';
import { FormItem } from '../../../Components/FormItem';
import { Tag } from '../../../Components/Tag';
import { Text } from '../../../Components/Text';

export interface DiseaseMedicineProps {
  /** Absent while the record has none: the section shows its title alone. */
  medication?: MedicationRecord;
}

/** "8点 1粒; 20点 2粒; ": each dose ends in a semicolon and a blank. */
function dosesText(doses: readonly DrugDose[]): string {
  // The separator belongs to each dose, so a single dose also ends in "; " and a drug without
  // doses gives an empty text.
  return doses.map(dose => `${numberText(dose.Time)}点 ${numberText(dose.Pills)}粒; `).join('');
}

/**
 * The first two rows drop their border and the last keeps it, so the line appears once per drug
 * and separates it from what follows.
 */
function DrugRows({ drug }: { drug: DrugRecord }) {
  return (
    <>
      <FormItem
        readonly
        noBorder
        label="药品名称"
        value={drug.DrugName}
        labelStyle={styles.label}
        contentStyle={styles.row}
      >
        {drug.isOld ? <Tag text="曾用药" color="#2ABA85" style={styles.tag} /> : null}
      </FormItem>
      <FormItem
        readonly
        noBorder
        label="药品规格"
        value={drug.DrugStandard}
        labelStyle={styles.label}
        contentStyle={styles.row}
      />
      <FormItem
        readonly
        label="服用时间"
        value={dosesText(drug.Details)}
        labelStyle={styles.label}
        contentStyle={styles.row}
      />
    </>
  );
}

function MedicationContent({ medication }: { medication: MedicationRecord }) {
  // This flag decides before the lists are looked at: when it is false, neither drugs nor
  // suspected causes are shown, even if the record holds some.
  if (!medication.IsUsingMedication) {
    return <Text style={styles.none}>当前没有用药</Text>;
  }
  // Rows are keyed by position, which suits them as long as they keep no state of their own.
  // Causes are numbered from 1, so index 0 reads "1. " and the name; the heading stays even when
  // there are none.
  return (
    <>
      {medication.Drugs.map((drug, index) => (
        <DrugRows key={index} drug={drug} />
      ))}
      <Text style={styles.causeHeading}>可能导致帕金森药物</Text>
      {medication.CauseDrugList.map((causeDrug, index) => (
        <FormItem
          key={index}
          readonly
          label={`${index + 1}. ${causeDrug.CauseDrugName}`}
          value=""
          labelStyle={styles.label}
          contentStyle={styles.row}
        />
      ))}
    </>
  );
}

/** The current medication and the drugs that may cause parkinsonism. */
export function DiseaseMedicine({ medication }: DiseaseMedicineProps) {
  return (
    <DiseaseSectionFrame title="目前用药" showMore={false}>
      {medication ? <MedicationContent medication={medication} /> : null}
    </DiseaseSectionFrame>
  );
}

const styles = StyleSheet.create({
  row: { marginLeft: 0, paddingRight: 0 },
  label: { color: '#333333' },
  tag: { marginLeft: 6, alignSelf: 'center' },
  none: { fontSize: 14, color: '#9b9b9b', marginBottom: 10 },
  causeHeading: { marginTop: 10, fontSize: 14, fontWeight: '600', color: '#007aee' },
});
