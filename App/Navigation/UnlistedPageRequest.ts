import type { RecordId } from '../Services/Api/Records/RecordId';
import { NavigationTypes } from './NavigationActions';

/**
 * Pages that some cells ask for but that the app does not have. Their names stay out of the
 * route map, so that no screen can open them by mistake; a request for one is a navigation
 * action to a route the stack does not know, which the router drops.
 */
export type UnlistedPageParamList = {
  DoctorDetailScreen: { doctorId: RecordId };
  InquiryRepoDetailScreen: { kbaseId: RecordId };
};

export type UnlistedPageName = keyof UnlistedPageParamList;

export type UnlistedPageRequest<P extends UnlistedPageName = UnlistedPageName> = {
  type: typeof NavigationTypes.NAVIGATE;
  routeName: P;
  params: UnlistedPageParamList[P];
};

export function requestUnlistedPage<P extends UnlistedPageName>(
  routeName: P,
  params: UnlistedPageParamList[P],
): UnlistedPageRequest<P> {
  return { type: NavigationTypes.NAVIGATE, routeName, params };
}
