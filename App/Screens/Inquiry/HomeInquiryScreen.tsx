import { BackHeader, Container } from '../../Components';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { InquiryList } from './InquiryList';

/** The doctor's or his team's unreplied inquiries: a dashboard counter's list. */
export function HomeInquiryScreen({ navigation }: ScreenProps<'HomeInquiryScreen'>) {
  const isGroup = navigation.getParam('isGroup', false);
  return (
    <Container>
      <BackHeader title={isGroup ? '团队未回复问题' : '我的未回复问题'} />
      <InquiryList filters={{ IsGroup: isGroup, IsReplied: false }} />
    </Container>
  );
}
