/*
 * Reads one flag of the signed-in doctor from the store and lets it decide what stands at the foot
 * of the page. The empty body grows into the free height and pushes that band or button down.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BackHeader, BottomButton, Container } from '../../Components';
import { Text } from '../../Components/Text';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import type { RootState } from '../../State/Reducers';
import { AppColors } from '../../Themes';

/** The plaque page: "已申请" once the doctor has applied, else the way to sign for it. */
export function EmemberScreen({ navigation }: ScreenProps<'EmemberScreen'>) {
  // The strict comparison counts a missing flag as not applied. Since the selector yields a
  // boolean, other changes to the doctor record cause no render here.
  const applied = useSelector((state: RootState) => state.auth.user.PlaqueApplied === true);
  return (
    <Container>
      <BackHeader title="申请e岚牌匾" />
      <View style={styles.body} />
      {applied ? (
        <View style={styles.appliedBand}>
          <Text style={styles.appliedText}>已申请</Text>
        </View>
      ) : (
        <BottomButton hint="申请牌匾" onPress={() => navigation.navigate('SignatureScreen')} />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  appliedBand: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.green,
  },
  appliedText: { fontSize: 16, color: 'white' },
});
