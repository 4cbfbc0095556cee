export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** What an alert offers when it is given no buttons of its own: the doctor reads Chinese. */
export const ACKNOWLEDGE_BUTTONS: readonly AlertButton[] = [{ text: '确定' }];
