/*
 * Shows the focus catalogue merged with one patient's labels and sends new marks. Simple points
 * (TemplateType 1) are set after an alert; the others open a picker in the modal and send the
 * picked items. What is drawn as selected derives from the two queries' data alone: the page holds
 * no marks in its own state, so a mark appears or disappears with the label data.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BackHeader, Container, EditModal, Tag, type EditModalHandle } from '../../Components';
import { MyPickerMultiple, type MyPickerMultipleHandle } from './components/MyPickerMultiple';
import { LoadFailureView } from '../../Components/LoadFailureView';
import { Text } from '../../Components/Text';
import { useMountedRef } from '../../Lib/useMountedRef';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { showAlert } from '../../Platform/Alert';
import { showToast } from '../../Platform/Toast';
import {
  useFocusChoices,
  usePatientFocusLabels,
  useSetFocusItems,
  useSetFocusPoint,
} from '../../Queries/FocusQueries';
import { useSingleFlight } from '../../Queries/useSingleFlight';
import type { RecordId } from '../../Services/Api/Records/RecordId';
import { AppColors, Images } from '../../Themes';
import {
  isClosed,
  markFocusChoices,
  type MarkedFocusChoice,
  type MarkedFocusItem,
} from './FocusMarks';

/**
 * Shared by a simple point without items, a refused simple point and refused picked items.
 */
const FAILURE_TEXT = '提交失败';
/**
 * One constant array, so the memo yields the same reference for as long as either load has no
 * data.
 */
const NO_CHOICES: readonly MarkedFocusChoice[] = [];
const TAG_GREEN = '#00C8A8';

function FocusIcon({ active }: { active: boolean }) {
  return (
    <Image
      source={active ? Images.patientFocusActiveIcon : Images.patientFocusIcon}
      style={styles.icon}
    />
  );
}

/**
 * The button takes the whole choice but reads only its selected flag; what a tap does, and whether
 * it does anything, is left to onPress. A set point therefore stays pressable, and the handlers
 * below ignore the tap.
 */
interface FocusPointButtonProps {
  choice: MarkedFocusChoice;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
}

/** A point's row or panel; it reads as selected once the point is set. */
function FocusPointButton({ choice, style, onPress, children }: FocusPointButtonProps) {
  return (
    <TouchableOpacity
      testID="focusPoint"
      accessibilityRole="button"
      accessibilityState={{ selected: choice.selected }}
      style={style}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * Focus points on one patient, from the server's catalogue. Marks are only ever added, each sent
 * at once; a mark the server refused is taken back, so what is shown is what the server holds.
 */
export function PatientDetailConcernScreen({
  navigation,
}: ScreenProps<'PatientDetailConcernScreen'>) {
  const patientId = navigation.getParam('patientId', '');
  const catalogue = useFocusChoices();
  const labels = usePatientFocusLabels(patientId, catalogue.isSuccess);
  // Needs both loads. With the catalogue alone, points already set on the patient would be drawn
  // as unset and offered again. The memo also spares sorting and marking on renders where neither
  // has changed.
  const choices = useMemo(
    () =>
      catalogue.data && labels.data ? markFocusChoices(catalogue.data, labels.data) : NO_CHOICES,
    [catalogue.data, labels.data],
  );
  const pointSetting = useSetFocusPoint(patientId);
  // Sending goes through the single-flight wrapper, while the mutation itself is kept for its
  // isPending flag, which confirmSimplePoint reads.
  const setPoint = useSingleFlight(pointSetting);
  const itemsSetting = useSetFocusItems(patientId);
  const mounted = useMountedRef();
  const editor = useRef<EditModalHandle>(null);
  const picker = useRef<MyPickerMultipleHandle<RecordId>>(null);

  // A simple point is sent through its first item, since the request needs an item id. With items
  // 11 and 12 it sends 11; markFocusChoices takes a label of either one as setting the point, so
  // the choice of item doesn't show.
  const setSimplePoint = (choice: MarkedFocusChoice) => {
    const firstItem = choice.Items[0];
    // A point without items has no id to send, so the failure is told at once and no request
    // starts.
    if (!firstItem) {
      showToast(FAILURE_TEXT);
      return;
    }
    setPoint(
      { FocusID: choice.FocusID, FocusItemID: firstItem.FocusItemID },
      { onError: () => showToast(FAILURE_TEXT) },
    );
  };

  // While a point is being sent, no other confirmation is offered.
  const confirmSimplePoint = (choice: MarkedFocusChoice) => {
    // A set point can't be undone, so tapping it again does nothing.
    if (choice.selected || pointSetting.isPending) {
      return;
    }
    showAlert('确认提交吗？', '提交以后将无法修改', [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => setSimplePoint(choice) },
    ]);
  };

  // Runs when the modal is confirmed and reads the picker at that moment. Confirming with nothing
  // picked sends nothing.
  const saveItems = (choice: MarkedFocusChoice) => {
    const itemIds = picker.current?.getValues() ?? [];
    if (itemIds.length === 0) {
      return;
    }
    // The promise resolves with the refused items, so a partly refused send still lands here: with
    // three items sent and one refused, one toast is shown. Once the page is gone, no toast
    // appears over another page.
    itemsSetting.mutateAsync({ FocusID: choice.FocusID, itemIds }).then(refused => {
      if (refused.length > 0 && mounted.current) {
        showToast(FAILURE_TEXT);
      }
    });
  };

  // A closed point ignores the tap: a TemplateType 2 point with one item set, or a TemplateType 3
  // point with all of them set.
  const chooseItems = (choice: MarkedFocusChoice) => {
    if (isClosed(choice)) {
      return;
    }
    // Items already set are left out, so they can't be sent twice. A TemplateType 3 point with
    // items A, B and C and a label for B offers A and C.
    const offered = choice.Items.filter(item => !item.selected);
    editor.current?.open(
      choice.Description,
      <MyPickerMultiple<MarkedFocusItem, RecordId>
        ref={picker}
        list={offered}
        labelKey="ItemText"
        valueKey="FocusItemID"
        multiple={choice.TemplateType === 3}
        showActiveIcon
      />,
      () => saveItems(choice),
    );
  };

  // Both lists keep the order of markFocusChoices, so among the item points TemplateType 2 comes
  // before 3.
  const simplePoints = choices.filter(choice => choice.TemplateType === 1);
  const itemPoints = choices.filter(choice => choice.TemplateType !== 1);
  // A load counts as failed only while it has no data; when a later reload fails, the marks
  // already shown stay. If both failed, the catalogue's error is shown first, and retrying reloads
  // just the load that was found.
  const failed = [catalogue, labels].find(load => load.isError && load.data === undefined);

  if (failed) {
    return (
      <Container>
        <BackHeader title="设关注点" />
        <LoadFailureView failure={failed.error} onRetry={() => failed.refetch()} />
      </Container>
    );
  }

  // Until both loads have data the choices are empty, so the page shows its header over two empty
  // blocks.
  return (
    <Container>
      <BackHeader title="设关注点" />
      <ScrollView style={styles.page}>
        <View style={styles.block}>
          {simplePoints.map(choice => (
            <FocusPointButton
              key={choice.FocusID}
              choice={choice}
              style={styles.simpleRow}
              onPress={() => confirmSimplePoint(choice)}
            >
              <FocusIcon active={choice.selected} />
              <Text style={styles.title}>{choice.Description}</Text>
            </FocusPointButton>
          ))}
        </View>
        <View style={styles.block}>
          {itemPoints.map(choice => (
            <FocusPointButton
              key={choice.FocusID}
              choice={choice}
              style={styles.panel}
              onPress={() => chooseItems(choice)}
            >
              <View style={styles.titleLine}>
                <FocusIcon active={choice.selected} />
                <Text numberOfLines={1} style={[styles.title, styles.fill]}>
                  {`${choice.Description}（多选）`}
                </Text>
                {isClosed(choice) ? null : (
                  <Image testID="focusPointArrow" source={Images.moreIcon} />
                )}
              </View>
              {choice.selected ? (
                <View style={styles.tags}>
                  {choice.Items.filter(item => item.selected).map(item => (
                    <Tag
                      key={item.FocusItemID}
                      text={item.ItemText}
                      color={TAG_GREEN}
                      style={styles.tag}
                      textStyle={styles.tagText}
                    />
                  ))}
                </View>
              ) : null}
            </FocusPointButton>
          ))}
        </View>
      </ScrollView>
      <EditModal ref={editor} />
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  block: { marginTop: 10 },
  simpleRow: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4E4E4',
  },
  panel: { marginBottom: 10, paddingHorizontal: 14, paddingVertical: 12, backgroundColor: 'white' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  title: { fontSize: 16, color: AppColors.text },
  fill: { flex: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginLeft: 24 },
  tag: { marginRight: 8, marginTop: 6, backgroundColor: TAG_GREEN },
  tagText: { color: 'white' },
});
