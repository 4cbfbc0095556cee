import type { StackRouteName } from '../../Navigation/RouteNames';
import type { VerificationStatus } from '../../Services/Api/Records/DoctorRecords';

/** Where a doctor of this contract level belongs instead of the dashboard; null to stay. */
function registrationRouteFor(level: unknown): StackRouteName | null {
  if (level === 0 || level === undefined || level === null || level === '') {
    return 'RegisterScreen';
  }
  if (level === 1 || level === 3) {
    return 'RegisterStatusScreen';
  }
  return null;
}

/**
 * Asks the server for the doctor's audit and contract level and answers where he belongs.
 * A failed request keeps him on the dashboard: sending a contracted doctor to the audit-status
 * page on a network error would leave him on a page he cannot come back from.
 */
export async function checkContractLevel(
  fetchStatus: () => Promise<VerificationStatus>,
): Promise<StackRouteName | null> {
  try {
    const status = await fetchStatus();
    return registrationRouteFor(status.ContractLevel);
  } catch {
    return null;
  }
}
