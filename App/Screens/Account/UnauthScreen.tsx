import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { Container } from '../../Components';
import { Text } from '../../Components/Text';
import { Spinner } from '../../Platform/Spinner';
import { useRenewLogin } from '../../Queries/SessionQueries';
import { AuthActions } from '../../State/AuthState';
import type { RootState } from '../../State/Reducers';
import { StartupActions } from '../../State/StartupState';
import { resetStackTo } from '../../Navigation/StackReset';
import { AppColors } from '../../Themes';

/**
 * Shown while an expired login is renewed with the stored refresh token; the doctor has nothing
 * to do here. Without a refresh token, or when the renewal is refused, he is logged out.
 */
export function UnauthScreen() {
  const store = useStore<RootState>();
  const renewLogin = useRenewLogin();

  useEffect(() => {
    const { refresh } = store.getState().auth.token;
    if (!refresh) {
      store.dispatch(AuthActions.logout());
      return;
    }
    renewLogin(refresh)
      .then(() => {
        store.dispatch(StartupActions.processUnauthSuccess());
        store.dispatch(resetStackTo('MainScreen'));
      })
      .catch(() => store.dispatch(AuthActions.logout()));
  }, [store, renewLogin]);

  return (
    <Container>
      <View style={styles.body}>
        <Spinner size={45} color={AppColors.blue} />
        <Text style={styles.notice}>登录信息已过期，正在重新登录</Text>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { marginTop: 30, fontSize: 15, color: AppColors.blue },
});
