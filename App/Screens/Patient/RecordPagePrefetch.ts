import { preloadRadarChart } from './components/LazyRadarChart';
import { usePrefetchDiseaseRecord } from '../../Queries/DiseaseRecordQueries';
import type { RecordId } from '../../Services/Api/Records/RecordId';

/**
 * For the tap that opens a disease record's page: what the page waits for besides its own code,
 * the record and its voice chart's code, is asked at once, beside that code rather than after
 * the page's first drawing.
 */
export function usePrefetchRecordPage(): (processId: RecordId) => void {
  const prefetchRecord = usePrefetchDiseaseRecord();
  return processId => {
    prefetchRecord(processId);
    preloadRadarChart();
  };
}
