/*
 * Draws one inquiry record as a card and turns taps on it into navigation actions sent through the
 * Redux store. The row keeps no state of its own: the texts, tags and unread dot are worked out
 * from the record on each draw, with the answerer tag chosen by a small helper. The card is one
 * large touch area that encloses two smaller ones for the patient pages. The innermost touchable
 * takes a touch, so pressing a patient button does not also open the chat.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { dateText } from '../Lib/dateText';
import { personText } from '../Lib/personText';
import { NavigationActions } from '../Navigation/NavigationActions';
import { usePrefetchInquiryChat } from '../Queries/InquiryQueries';
import type { InquiryListItem } from '../Services/Api/Records/InquiryRecords';
import { AppColors, Images } from '../Themes';
import { RemoteImage } from './RemoteImage';
import { Tag } from './Tag';
import { Text } from './Text';

export interface InquiryCellProps {
  /**
   * The memo check compares this record by reference. A change has to arrive as a new object,
   * since a record altered in place would leave the old marks on screen.
   */
  item: InquiryListItem;
}

/** The mark after "认领医生：": who answers, when it is not the signed-in doctor. */
function answererMark(inquiry: InquiryListItem): { text: string; color: string } | null {
  // Once an answerer is recorded, `IsToPlatform` no longer counts. With `AnswerDoctorID` 12 and
  // `IsSame` false the row is marked "非本人回答"; with `IsSame` true it gets no mark. The test is
  // against null alone, so an ID of 0 would still count as an answerer.
  if (inquiry.AnswerDoctorID !== null) {
    return inquiry.IsSame ? null : { text: '非本人回答', color: AppColors.warningRed };
  }
  return inquiry.IsToPlatform ? { text: '平台托管', color: '#017EEC' } : null;
}

/**
 * One inquiry of a list with its reply marks. A tap opens its chat, asking at once for the
 * claim check and the conversation the chat waits for. What the chat changes (read, claimed,
 * replied, closed) reaches the row through its list's cache, so the row shows the new state when
 * the doctor comes back, until the list is reloaded. Drawn again only for another record, not as
 * the list around it grows.
 */
export const InquiryCell = memo(function InquiryCellRow({ item: inquiry }: InquiryCellProps) {
  const dispatch = useDispatch();
  const mark = answererMark(inquiry);

  // The hook runs on every draw, as React requires, while the function it returns is called only
  // on a tap.
  const prefetchChat = usePrefetchInquiryChat();
  const openChat = () => {
    // Started before the navigation and not waited for, so the page opens without delay while the
    // requests are under way.
    prefetchChat(inquiry.InquiryID);
    // The whole record travels as the route parameter, so the chat page starts with what the row
    // showed at the tap.
    dispatch(NavigationActions.navigate('InquiryDetailScreen', { inquiry }));
  };
  // Both patient pages take the same `patientId` parameter, so one function serves the two
  // buttons, and the union type rejects any other route name.
  const openPatient = (routeName: 'PatientDetailScreen' | 'PatientDetailConcernScreen') =>
    dispatch(NavigationActions.navigate(routeName, { patientId: inquiry.PatientID }));

  // The reply and closed tags are decided separately, so an inquiry closed without a reply shows
  // both.
  return (
    <TouchableOpacity
      testID="inquiryCell"
      activeOpacity={0.8}
      style={styles.cell}
      onPress={openChat}
    >
      <View style={styles.body}>
        <View style={styles.line}>
          <View>
            <RemoteImage
              uri={inquiry.PatientAvatorUrl}
              placeholder={Images.defaultListAvatar}
              style={styles.avatar}
            />
            {inquiry.IsUnRead ? (
              <Image testID="inquiryUnread" source={Images.redDotWithoutCount} style={styles.dot} />
            ) : null}
          </View>
          <Text numberOfLines={1} style={styles.name}>
            {inquiry.PatientName}
          </Text>
          <Text style={styles.person}>{personText(inquiry.Sex, inquiry.Age)}</Text>
          <View style={styles.marks}>
            {inquiry.IsReplied ? null : (
              <Tag text="未回复" color={AppColors.warningRed} style={styles.mark} />
            )}
            {inquiry.IsClosed ? <Tag text="已关闭" color="#888" style={styles.mark} /> : null}
          </View>
        </View>
        <Text numberOfLines={1} style={styles.detail}>{`诊断：${inquiry.Diagnose}`}</Text>
        <Text numberOfLines={1} style={styles.detail}>{`问题：${inquiry.QuestionDes}`}</Text>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.doctor}>
            {`问诊医生：${inquiry.InitialDoctorName}`}
          </Text>
          <Text style={styles.date}>{dateText(inquiry.QuestionDate)}</Text>
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.doctor}>
            {`认领医生：${inquiry.AnswerDoctorName}`}
          </Text>
          {mark ? <Tag text={mark.text} color={mark.color} style={styles.mark} /> : null}
        </View>
        {inquiry.ExpiredTips ? (
          <Text testID="inquiryExpiry" numberOfLines={1} ellipsizeMode="tail" style={styles.expiry}>
            {inquiry.ExpiredTips}
          </Text>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={() => openPatient('PatientDetailScreen')}
        >
          <Image source={Images.patientInfoIcon} />
          <Text style={[styles.buttonText, styles.patientText]}>病人详情</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={() => openPatient('PatientDetailConcernScreen')}
        >
          <Image source={Images.concernIcon} />
          <Text style={[styles.buttonText, styles.concernText]}>设关注点</Text>
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The avatar's radius of 12.5 is half its side of 25, which makes it a circle, and the dot's
 * offsets of -2 push it slightly past the top right corner. `marks` takes the width the name
 * leaves and aligns its tags to the right; `doctor` fills its line in the same way, which moves
 * the date or the answerer tag to the right edge.
 */
const styles = StyleSheet.create({
  cell: { marginBottom: 8, backgroundColor: 'white' },
  body: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  avatar: { width: 25, height: 25, borderRadius: 12.5 },
  dot: { position: 'absolute', top: -2, right: -2, width: 8, height: 8 },
  name: { flexShrink: 1, marginLeft: 8, fontSize: 14, fontWeight: '600', color: AppColors.text },
  person: { marginLeft: 8, fontSize: 12, color: AppColors.faintText },
  marks: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  mark: { marginLeft: 6, borderRadius: 2 },
  detail: { marginBottom: 6, fontSize: 13, color: '#707070' },
  doctor: { flex: 1, fontSize: 13, color: AppColors.faintText },
  date: { marginLeft: 8, fontSize: 13, color: AppColors.faintText },
  expiry: { marginBottom: 6, fontSize: 13, color: AppColors.warningRed },
  buttons: {
    flexDirection: 'row',
    height: 40,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: 10, backgroundColor: '#dddddd' },
  buttonText: { marginLeft: 4, fontSize: 12 },
  patientText: { color: '#0595d8' },
  concernText: { color: AppColors.warningRed },
});
