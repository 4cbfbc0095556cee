import { BackHandler } from 'react-native';

/**
 * Listens to the Android back key. The newest listener is asked first; answering true means
 * the press was handled and no older listener, nor the platform, sees it.
 */
export function addBackKeyListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
