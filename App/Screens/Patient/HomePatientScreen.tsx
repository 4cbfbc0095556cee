import { BackHeader, Container } from '../../Components';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { PatientList } from './PatientList';

/** All the doctor's or his team's patients, or only those added today: a dashboard counter's list. */
export function HomePatientScreen({ navigation }: ScreenProps<'HomePatientScreen'>) {
  const isAll = navigation.getParam('isAll', true);
  const isGroup = navigation.getParam('isGroup', false);
  const title = `${isAll ? '' : '今日'}${isGroup ? '团队患者' : '我的患者'}`;

  return (
    <Container>
      <BackHeader title={title} />
      <PatientList isGroup={isGroup} isAll={isAll} />
    </Container>
  );
}
