import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import type { Store } from 'redux';
import { Container } from '../../Components';
import { Text } from '../../Components/Text';
import { NavigationActions } from '../../Navigation/NavigationActions';
import type { NavigationState } from '../../Navigation/NavSlice';
import { resetStackTo } from '../../Navigation/StackReset';
import { Spinner } from '../../Platform/Spinner';
import { useAskForMissingDoctorRecord } from '../../Queries/DoctorQueries';
import { useRenewLogin } from '../../Queries/SessionQueries';
import { isGrantRefused } from '../../Services/Api/GrantRefusal';
import { failureText } from '../../Services/Api/ServerMessage';
import { AuthActions } from '../../State/AuthState';
import type { RootState } from '../../State/Reducers';
import { StartupActions } from '../../State/StartupState';
import { AppColors } from '../../Themes';

/** Where a renewal stands: under way, or lost on its way (the session still stands). */
type Renewal = { readonly lost: false } | { readonly lost: true; readonly failure: unknown };

const RENEWING: Renewal = { lost: false };

/**
 * Shown over the doctor's pages while an expired login is renewed with the stored refresh
 * token; once renewed, the page he was on shows again as he left it. Without a refresh token, or
 * when the server refuses the renewal, he is logged out. A renewal lost on the network says so
 * and is asked again with "重试": the session it could not renew is not ended for that.
 */
export function UnauthScreen() {
  const store = useStore<RootState & NavigationState>();
  const renewLogin = useRenewLogin();
  const askForMissingRecord = useAskForMissingDoctorRecord();
  const [renewal, setRenewal] = useState(RENEWING);

  useEffect(() => {
    if (renewal.lost) {
      return undefined;
    }
    const { refresh } = store.getState().auth.token;
    if (!refresh) {
      store.dispatch(AuthActions.logout());
      return undefined;
    }
    let shown = true;
    renewLogin(refresh).then(
      () => {
        store.dispatch(StartupActions.processUnauthSuccess());
        // A doctor record the expired session could not load is asked again; one held stays.
        askForMissingRecord();
        leaveForRenewedPages(store);
      },
      (failure: unknown) => {
        if (isGrantRefused(failure)) {
          store.dispatch(AuthActions.logout());
        } else if (shown) {
          setRenewal({ lost: true, failure });
        }
      },
    );
    return () => {
      shown = false;
    };
  }, [store, renewLogin, askForMissingRecord, renewal]);

  return (
    <Container>
      <View style={styles.body}>
        {renewal.lost ? (
          <>
            <Text style={styles.notice}>登录信息已过期，重新登录失败</Text>
            <Text style={styles.reason}>{failureText(renewal.failure)}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.retry}
              onPress={() => setRenewal(RENEWING)}
            >
              <Text style={styles.retryText}>重试</Text>
            </TouchableOpacity>
          </>
        ) : (
          <>
            <Spinner size={45} color={AppColors.blue} />
            <Text style={[styles.notice, styles.belowSpinner]}>登录信息已过期，正在重新登录</Text>
          </>
        )}
      </View>
    </Container>
  );
}

/**
 * Takes this page off the pages it covered. Opened as the only page (at a launch), it leads to
 * the main page; when the stack has moved on meanwhile (a logout, the start-up's own reset) it
 * leaves the stack alone.
 */
function leaveForRenewedPages(store: Store<NavigationState>) {
  const { nav } = store.getState();
  if (nav.routes[nav.index].routeName !== 'UnauthScreen') {
    return;
  }
  store.dispatch(nav.index > 0 ? NavigationActions.back() : resetStackTo('MainScreen'));
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  notice: { fontSize: 15, color: AppColors.blue, textAlign: 'center' },
  belowSpinner: { marginTop: 30 },
  reason: { marginTop: 12, fontSize: 14, color: AppColors.secondaryText, textAlign: 'center' },
  retry: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: AppColors.blue,
  },
  retryText: { fontSize: 14, color: AppColors.blue },
});
