/**
 * Checked by `tsc` only, never run: each `@ts-expect-error` line is a navigation the route map
 * must refuse, and the compiler fails when such a line is accepted.
 */
import type { RecordId } from '../../Services/Api/Records/RecordId';
import { NavigationActions } from '../NavigationActions';
import type { RouteName } from '../RouteNames';
import type { RouteParamList } from '../RouteParams';
import type { ScreenNavigation } from '../ScreenProps';
import { resetStackTo } from '../StackReset';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** Every route has its record, and the map holds no name that is not a route. */
export const everyRouteHasItsRecord: Same<keyof RouteParamList, RouteName> = true;

declare const navigation: ScreenNavigation<'PatientDetailScreen'>;

export function acceptedNavigations() {
  navigation.navigate('PatientDetailScreen', { patientId: 7 });
  navigation.navigate('SettingScreen');
  navigation.navigate('InformConsentScreen');
  navigation.navigate('InformConsentScreen', { withCheck: true });
  navigation.navigate('QrcodeProcessScreen', { qrcode: 'c:1', replace: true });
  navigation.navigate('PhraseScreen', { isPicker: true, cb: (content: string) => content.length });
  navigation.navigate('Inquiry');
  NavigationActions.navigate('TopicEditScreen', { mode: 'create' });
  resetStackTo('InformConsentScreen', { withCheck: true });
  resetStackTo('MainScreen');
  const patientId: RecordId = navigation.state.params.patientId;
  return patientId;
}

export function refusedNavigations() {
  // @ts-expect-error the route needs its record
  navigation.navigate('PatientDetailScreen');
  // @ts-expect-error a parameter of the wrong type
  navigation.navigate('PatientDetailScreen', { patientId: true });
  // @ts-expect-error a parameter the route does not take
  navigation.navigate('PatientDetailScreen', { patientId: 7, isGroup: true });
  // @ts-expect-error a required parameter left out
  navigation.navigate('HomePatientScreen', { isGroup: true });
  // @ts-expect-error parameters for a route that takes none
  navigation.navigate('SettingScreen', { withCheck: true });
  // @ts-expect-error a route that does not exist
  navigation.navigate('DoctorDetailScreen', { doctorId: 1 });
  // @ts-expect-error a callback that takes something else than the page hands it
  navigation.navigate('PhraseScreen', { cb: (count: number) => count });
  // @ts-expect-error a mode the editor does not know
  NavigationActions.navigate('TopicEditScreen', { mode: 'delete' });
  // @ts-expect-error the store-side action is checked the same way
  NavigationActions.navigate('TopicDetailScreen');
  // @ts-expect-error a reset puts stack pages only, never a tab
  resetStackTo('Home');
  // @ts-expect-error a reset checks the record too
  resetStackTo('InformConsentScreen', { withCheck: 'yes' });
}

export function readParameters() {
  const shown: RecordId = navigation.getParam('patientId', 0);
  // @ts-expect-error a parameter the page's route does not take
  navigation.getParam('isGroup', false);
  // @ts-expect-error a fallback of another type than the parameter
  navigation.getParam('patientId', true);
  return shown;
}
