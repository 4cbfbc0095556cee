/*
 * Draws a record's symptom groups from one table, so that title, summary and the viewer's
 * questions come from the same row.
 */
import { useDispatch } from 'react-redux';
import { DiseaseSymptom } from './components/DiseaseSymptom';
import { NavigationActions } from '../../Navigation/NavigationActions';
import type { DiseaseRecordDetail } from '../../Services/Api/Records/DiseaseRecordRecords';

/**
 * The literal types kept by "as const" let the props below ask for just these fields; a row added
 * here also widens what a caller must pass.
 */
const GROUPS = [
  { title: '核心症状', field: 'Symptoms_1' },
  { title: '重要症状', field: 'Symptoms_2' },
  { title: '其他症状', field: 'Symptoms_3' },
] as const;

export interface SymptomSectionsProps {
  record: Pick<DiseaseRecordDetail, (typeof GROUPS)[number]['field']>;
}

/** The three symptom groups of a record; a tap opens the group's questions in their viewer. */
export function SymptomSections({ record }: SymptomSectionsProps) {
  const dispatch = useDispatch();
  // A group the record lacks is still drawn, its summary undefined.
  return GROUPS.map(({ title, field }) => (
    <DiseaseSymptom
      key={field}
      title={title}
      summary={record[field]?.Summary}
      onPress={() =>
        dispatch(
          NavigationActions.navigate('DiseaseViewerTopicScreen', {
            title,
            topics: record[field]?.Items,
          }),
        )
      }
    />
  ));
}
