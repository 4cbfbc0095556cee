/*
 * Lays out five icon buttons in a row, each passing its press straight to a callback of the
 * parent. The bar holds no state and does no navigation or printing itself, so what a press leads
 * to is decided by the page that renders it.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../../Components/Text';
import { AppColors, Images } from '../../Themes';

export interface DiseaseActionBarProps {
  onAddDiagnosis: () => void;
  onAddRemark: () => void;
  onDiagnosisList: () => void;
  onRemarkList: () => void;
  onPrint: () => void;
}

/**
 * What differs between the buttons; layout and press feedback are shared in `Action`.
 */
interface ActionProps {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
  /**
   * Colours the title only, not the icon; left out, the title takes `AppColors.title`. Printing
   * alone passes its own.
   */
  color?: string;
}

function Action({ icon, title, onPress, color = AppColors.title }: ActionProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.action}
      onPress={onPress}
    >
      <Image source={icon} />
      <Text style={[styles.title, { color }]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The foot of a disease record: its diagnosis and remark editors and lists, and printing. */
export function DiseaseActionBar(props: DiseaseActionBarProps) {
  return (
    <View style={styles.bar}>
      <Action icon={Images.diseaseAddDiagnose} title="添加诊断" onPress={props.onAddDiagnosis} />
      <Action icon={Images.diseaseAddRemark} title="添加备注" onPress={props.onAddRemark} />
      <Action icon={Images.diseaseDiagnoseList} title="诊断记录" onPress={props.onDiagnosisList} />
      <Action icon={Images.diseaseRemarkList} title="备注记录" onPress={props.onRemarkList} />
      <Action
        icon={Images.diseasePrint}
        title="打印"
        color={AppColors.green}
        onPress={props.onPrint}
      />
    </View>
  );
}

/**
 * `space-between` spreads the buttons over the width left by the 14-point side padding, so their
 * gaps shrink on narrow screens.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.1)',
    backgroundColor: 'white',
  },
  action: { alignItems: 'center' },
  title: { marginTop: 3, fontSize: 12 },
});
