import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../Platform/Spinner';

/** A page whose code arrives this quickly shows no spinner at all. */
export const SPINNER_DELAY_MS = 300;
const SPINNER_SIZE = 24;

/**
 * What a page shows while its code is on its way: a white page, as every page begins, with a
 * small spinner once the wait is long enough to notice.
 */
export function PageLoading() {
  const [spinning, setSpinning] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinning(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID="pageLoading" style={styles.page}>
      {spinning ? <Spinner size={SPINNER_SIZE} color="#999999" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
