import { useRef } from 'react';
import { Platform, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { BackHeader, Container, Upload, type UploadHandle } from '../../Components';
import { Text } from '../../Components/Text';
import { NavigationActions } from '../../Navigation/NavigationActions';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { showAlert } from '../../Platform/Alert';
import { SignaturePad, type SignaturePadHandle } from '../../Platform/SignaturePad';
import { showToast } from '../../Platform/Toast';
import { useSignatureUpload } from '../../Queries/RegistrationQueries';

const HEADER_HEIGHT = 44;
const STATUS_BAR_HEIGHT = Platform.OS === 'ios' ? 20 : 0;
/** The button row's length along the long side of the screen. */
const BUTTON_ROW_LENGTH = 500;

/**
 * The contract's signature pad, held sideways: the drawn signature goes to the storage service
 * as the doctor's contract application, after which the contract page shows its state. A pad
 * with nothing drawn is never sent.
 */
export function SignatureScreen({ navigation }: ScreenProps<'SignatureScreen'>) {
  const { height } = useWindowDimensions();
  const pad = useRef<SignaturePadHandle>(null);
  const uploader = useRef<UploadHandle>(null);
  const signatureUpload = useSignatureUpload();
  // From a saved picture until its upload has ended; a second "提交签名" meanwhile sends nothing.
  const sending = useRef(false);

  const send = async (path: string) => {
    if (sending.current) {
      return;
    }
    sending.current = true;
    try {
      await uploader.current?.uploadAudio(path);
    } finally {
      sending.current = false;
    }
  };

  const showContract = () => {
    signatureUpload.uploaded();
    navigation.dispatch(
      NavigationActions.reset({
        index: 1,
        actions: [
          NavigationActions.navigate('MainScreen'),
          NavigationActions.navigate('ContractScreen'),
        ],
      }),
    );
  };

  const rowTop = (height - BUTTON_ROW_LENGTH - HEADER_HEIGHT - STATUS_BAR_HEIGHT) / 2;
  return (
    <Container>
      <BackHeader title="签名" />
      <View style={styles.frame}>
        <SignaturePad
          ref={pad}
          style={styles.pad}
          onSaveEvent={send}
          onEmpty={() => showAlert('请先签名')}
          onSaveFailed={() => showToast('签名保存失败，请重试')}
          onDragEvent={() => console.log('dragged')}
        />
        <View style={[styles.buttonRow, { top: rowTop }]}>
          <PadButton text="清除" onPress={() => pad.current?.resetImage()} />
          <PadButton
            text="提交签名"
            onPress={() => {
              if (!sending.current) {
                pad.current?.saveImage();
              }
            }}
          />
        </View>
      </View>
      <Upload ref={uploader} getToken={signatureUpload.getToken} onSuccess={showContract} />
    </Container>
  );
}

function PadButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, borderWidth: 1, borderColor: '#000033' },
  pad: { flex: 1 },
  // Turned a quarter to read along the long side, as the pad is held; the shift brings the
  // turned row back to the left edge.
  buttonRow: {
    position: 'absolute',
    left: 0,
    width: BUTTON_ROW_LENGTH,
    flexDirection: 'row',
    justifyContent: 'space-between',
    transform: [{ rotate: '90deg' }, { translateX: 225 }, { translateY: 225 }],
  },
  button: {
    width: 150,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eeeeee',
  },
  buttonText: { fontSize: 16, color: '#333333' },
});
