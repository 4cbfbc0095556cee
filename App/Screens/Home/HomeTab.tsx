import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { ListHeader, TopicCell, type TipModalHandle } from '../../Components';
import { Text } from '../../Components/Text';
import type { NavigationState } from '../../Navigation/NavSlice';
import type { TabScreenProps } from '../../Navigation/ScreenProps';
import { resetStackTo } from '../../Navigation/StackReset';
import { useLoadCounters } from '../../Queries/CounterQueries';
import { useAskForMissingDoctorRecord } from '../../Queries/DoctorQueries';
import { useFetchVerificationStatus } from '../../Queries/RegistrationQueries';
import type { RootState } from '../../State/Reducers';
import { AppColors, Images } from '../../Themes';
import { AccountGradeDialog } from './AccountGradeDialog';
import { checkContractLevel } from './ContractLevelCheck';
import { startCounterTick } from './CounterTick';
import { HOME_CARDS, NO_NUMBERS, takeCounters } from './HomeCards';
import { HomeCardView } from './HomeCardView';
import { HomeCompactHeader } from './HomeCompactHeader';
import { HomeHeader } from './HomeHeader';

/** The cards' side margins and the gaps between the three of a row. */
const CARD_ROW_MARGINS = 36;

/** The one-bar header in place of the full one; nothing switches it on yet. */
const SIMPLE_HEADER = false;

/**
 * The signed-in doctor's dashboard, the Home tab. On opening it sends a doctor who has not
 * registered, or whose audit is pending or refused, to the registration pages; otherwise it
 * follows the store's counters and refreshes them on a timer until the main screen closes.
 */
export function HomeTab({ navigation }: TabScreenProps) {
  const store = useStore<NavigationState>();
  const doctor = useSelector((state: RootState) => state.auth.user);
  const topics = useSelector((state: RootState) => state.resource.hotTopics);
  const patientCounts = useSelector((state: RootState) => state.resource.patientNum);
  const inquiryCounts = useSelector((state: RootState) => state.resource.unRepliedNum);
  const [countersFollowed, setCountersFollowed] = useState(false);
  const [numbers, setNumbers] = useState(NO_NUMBERS);
  const { width } = useWindowDimensions();
  const cardWidth = (width - CARD_ROW_MARGINS) / 3;
  // Nothing opens it yet: the grade pill leads to the contract page itself.
  const gradeDialog = useRef<TipModalHandle>(null);
  const { dispatch } = navigation;
  const mainScreenKey = navigation.state.key;
  const fetchStatus = useFetchVerificationStatus();
  const loadCounters = useLoadCounters();
  const askForMissingRecord = useAskForMissingDoctorRecord();

  useEffect(() => {
    let closed = false;
    let stopTick: (() => void) | undefined;
    checkContractLevel(fetchStatus).then(route => {
      // A reset may have replaced the main screen while the page still slides out, mounted.
      const mainScreenInStack = store
        .getState()
        .nav.routes.some(entry => entry.key === mainScreenKey);
      if (closed || !mainScreenInStack) {
        return;
      }
      if (route) {
        dispatch(resetStackTo(route));
        return;
      }
      setCountersFollowed(true);
      // A doctor record the session could not load is asked again on each tick.
      stopTick = startCounterTick(loadCounters, askForMissingRecord);
    });
    return () => {
      closed = true;
      stopTick?.();
    };
  }, [dispatch, store, mainScreenKey, fetchStatus, loadCounters, askForMissingRecord]);

  useEffect(() => {
    if (countersFollowed) {
      // A count that is no record leaves the cards as they were, so the shown numbers are kept.
      setNumbers(shown =>
        takeCounters(
          takeCounters(shown, 'patientNum', patientCounts),
          'unRepliedNum',
          inquiryCounts,
        ),
      );
    }
  }, [countersFollowed, patientCounts, inquiryCounts]);

  return (
    <ScrollView testID="homeTab" style={styles.page}>
      {SIMPLE_HEADER ? (
        <HomeCompactHeader
          doctorName={doctor.DoctorName}
          onScanPress={() => navigation.navigate('QrcodeScanScreen')}
        />
      ) : (
        <HomeHeader
          doctor={doctor}
          onAvatarPress={() => navigation.navigate('MineProfileScreen')}
          onGradePress={() => navigation.navigate('ContractScreen')}
          onScanPress={() => navigation.navigate('QrcodeScanScreen')}
        />
      )}
      <View style={styles.hint}>
        <Image source={Images.homeHintIcon} />
        <Text style={styles.hintText}>温馨提示：右上角扫码可查看病人信息</Text>
      </View>
      <View style={styles.cards}>
        {HOME_CARDS.map(card => (
          <HomeCardView
            key={card.type}
            card={card}
            number={numbers[card.type]}
            width={cardWidth}
            onPress={() => dispatch(card.opens)}
          />
        ))}
      </View>
      <ListHeader
        title="热门话题"
        style={styles.topicsHeader}
        onGetMore={() => navigation.navigate('TopicListScreen')}
      />
      {topics.map(topic => (
        <TopicCell key={topic.TopicID} item={topic} />
      ))}
      <AccountGradeDialog
        ref={gradeDialog}
        gradeA={doctor.isContract === true}
        onSign={() => navigation.navigate('ContractScreen')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: 'rgba(42, 186, 133, 0.1)',
  },
  hintText: { marginLeft: 6, fontSize: 12, color: AppColors.green },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 12,
    rowGap: 6,
  },
  topicsHeader: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 6 },
});
