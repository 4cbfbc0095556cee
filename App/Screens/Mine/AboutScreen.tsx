/*
 * Lays out a fixed title and introduction, both imported constants, under a back header. The
 * scroll view lets an introduction taller than the screen be read to its end; the component takes
 * no props and keeps no state.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { BackHeader, Container } from '../../Components';
import { Text } from '../../Components/Text';
import { ABOUT_INTRODUCTION, ABOUT_TITLE } from './AboutText';

/** The platform's introduction. */
export function AboutScreen() {
  return (
    <Container>
      <BackHeader title="关于" />
      <ScrollView testID="aboutPage" contentContainerStyle={styles.content}>
        <Text style={styles.title}>{ABOUT_TITLE}</Text>
        <Text style={styles.introduction}>{ABOUT_INTRODUCTION}</Text>
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { marginTop: 10, fontSize: 20, lineHeight: 25, textAlign: 'center' },
  introduction: { fontSize: 15, lineHeight: 23, color: '#5A5A5A' },
});
