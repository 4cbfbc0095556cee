import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { Store } from 'redux';
import { Container } from '../../Components';
import { Text } from '../../Components/Text';
import { Spinner } from '../../Platform/Spinner';
import { ServerApi } from '../../Services/ServerApi';
import { AuthActions, authorizationValue } from '../../State/AuthState';
import type { RootState } from '../../State/Reducers';
import { StartupActions } from '../../State/StartupState';
import { resetStackTo } from '../../Navigation/StackReset';
import { AppColors } from '../../Themes';

/** Renews the session with the stored refresh token; without one, or when refused, logs out. */
async function renewSession(store: Store<RootState>): Promise<void> {
  const { refresh } = store.getState().auth.token;
  if (!refresh) {
    store.dispatch(AuthActions.logout());
    return;
  }
  try {
    const reply = await ServerApi.refreshToken(refresh);
    store.dispatch(AuthActions.refreshToken(reply.data));
    ServerApi.setToken(authorizationValue(store.getState().auth.token));
    store.dispatch(StartupActions.processUnauthSuccess());
    store.dispatch(resetStackTo('MainScreen'));
  } catch {
    store.dispatch(AuthActions.logout());
  }
}

/** Shown while an expired login is renewed; the doctor has nothing to do here. */
export function UnauthScreen() {
  const store = useStore<RootState>();

  useEffect(() => {
    renewSession(store);
  }, [store]);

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
