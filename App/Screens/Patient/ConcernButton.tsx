/*
 * Draws an outlined button and, on a press, dispatches a navigation to the focus point page with
 * the patient's id as its route parameter. It keeps no state; the caller supplies the tint and the
 * icon.
 */
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text } from '../../Components/Text';
import { NavigationActions } from '../../Navigation/NavigationActions';
import type { RecordId } from '../../Services/Api/Records/RecordId';

export interface ConcernButtonProps {
  /**
   * Handed on unchanged as the route parameter `patientId`, which tells the opened page whose
   * points to show.
   */
  patientId: RecordId;
  /** The colour of the outline and of the text. */
  tint: string;
  /**
   * Drawn as given: `tint` does not recolour it, so the caller has to pick a picture that matches.
   */
  icon: ImageSourcePropType;
}

/** "设关注点": the rounded outlined button that opens a patient's focus points. */
export function ConcernButton({ patientId, tint, icon }: ConcernButtonProps) {
  const dispatch = useDispatch();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.button, { borderColor: tint }]}
      onPress={() =>
        dispatch(NavigationActions.navigate('PatientDetailConcernScreen', { patientId }))
      }
    >
      <Image source={icon} />
      <Text style={[styles.text, { color: tint }]}>设关注点</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 100,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 4, fontSize: 12 },
});
