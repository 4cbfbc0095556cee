import { StyleSheet, View } from 'react-native';
import { BackHeader, BottomButton, Container, LoadFailureView } from '../../Components';
import { Text } from '../../Components/Text';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { WebPage } from '../../Platform/WebPage';
import { failedLoads } from '../../Queries/FailedLoads';
import { useContractUrl, useVerificationStatus } from '../../Queries/RegistrationQueries';
import type { VerificationStatus } from '../../Services/Api/Records/DoctorRecords';
import { AppColors } from '../../Themes';

/** What shows under the contract for the doctor's level. */
type StatusPart =
  | { kind: 'none' }
  /** The application is under review, or the contract is signed. */
  | { kind: 'band'; text: string }
  /** The way to the pad, under the reason when the last application was refused. */
  | { kind: 'sign'; refusal?: string };

function statusPart({ ContractLevel, Feedback = '' }: VerificationStatus): StatusPart {
  switch (ContractLevel) {
    case undefined:
    case 0:
      return { kind: 'none' };
    case 11:
      return { kind: 'band', text: '已提交申请，等待审核' };
    case 99:
      return { kind: 'band', text: '已签约' };
    case 12:
      return { kind: 'sign', refusal: `签约未申请通过: ${Feedback}` };
    default:
      return { kind: 'sign' };
  }
}

/** Before the reply nothing is shown. */
const NO_STATUS: VerificationStatus = {};

/**
 * The platform's contract, the web page the server names, over the state of the doctor's
 * contract application; while he may apply, the way to the signature pad. Both are read once
 * per opening; a page that could not read them says so, as it has neither to offer.
 */
export function ContractScreen({ navigation }: ScreenProps<'ContractScreen'>) {
  const statusQuery = useVerificationStatus();
  const addressQuery = useContractUrl();
  const failed = failedLoads(statusQuery, addressQuery);
  if (failed) {
    return (
      <Container>
        <BackHeader title="签约协议" />
        <LoadFailureView failure={failed.failure} onRetry={failed.retry} />
      </Container>
    );
  }

  const part = statusPart(statusQuery.data ?? NO_STATUS);
  const contractUrl = addressQuery.data?.Value;
  return (
    <Container>
      <BackHeader title="签约协议" />
      <View style={styles.contract}>
        {contractUrl ? <WebPage url={contractUrl} style={styles.contract} /> : null}
      </View>
      {part.kind === 'band' ? (
        <View style={styles.band}>
          <Text style={styles.bandText}>{part.text}</Text>
        </View>
      ) : null}
      {part.kind === 'sign' && part.refusal ? (
        <Text style={styles.refusal}>{part.refusal}</Text>
      ) : null}
      {part.kind === 'sign' ? (
        <BottomButton hint="去签名" onPress={() => navigation.navigate('SignatureScreen')} />
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  contract: { flex: 1 },
  band: { paddingVertical: 12, alignItems: 'center', backgroundColor: AppColors.green },
  bandText: { fontSize: 16, color: 'white' },
  refusal: { paddingHorizontal: 14, paddingVertical: 10, fontSize: 16, color: 'red' },
});
