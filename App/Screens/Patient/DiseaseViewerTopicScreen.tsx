/*
 * Lists question and answer cards from the route's parameters, without asking the server. The
 * topics are numbered once, when the page mounts, and that number serves both as the visible
 * prefix and as the list key. With no topics the empty view takes the list's place.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BackHeader, Container } from '../../Components';
import { Text } from '../../Components/Text';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import type { RecordTopic } from '../../Services/Api/Records/DiseaseRecordRecords';
import { AppColors } from '../../Themes';
import { DataEmptyView } from './DataEmptyView';

interface NumberedTopic extends RecordTopic {
  /** The topic's place in the given order, from 1. */
  readonly number: number;
}

/**
 * For the first topic the heading reads "1. " followed by its question.
 */
function TopicCard({ topic }: { topic: NumberedTopic }) {
  return (
    <View testID="topicCard" style={styles.card}>
      <Text style={styles.question}>{`${topic.number}. ${topic.Question}`}</Text>
      <Text style={styles.answer}>{topic.Answer}</Text>
    </View>
  );
}

/** The questions of a symptom group or a scale, numbered, each with the patient's answer. */
export function DiseaseViewerTopicScreen({ navigation }: ScreenProps<'DiseaseViewerTopicScreen'>) {
  const [title] = useState(() => navigation.getParam('title', ''));
  // Copies each topic instead of changing the route's own objects. Index 0 becomes number 1, and
  // because numbers cannot repeat, two topics with the same question still get distinct keys.
  const [topics] = useState<readonly NumberedTopic[]>(() =>
    navigation.getParam('topics', []).map((topic, index) => ({ ...topic, number: index + 1 })),
  );

  return (
    <Container>
      <BackHeader title={title} />
      <View style={styles.page}>
        {topics.length > 0 ? (
          <FlatList
            data={topics}
            keyExtractor={topic => String(topic.number)}
            renderItem={({ item }) => <TopicCard topic={item} />}
            contentContainerStyle={styles.cards}
          />
        ) : (
          <DataEmptyView />
        )}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  cards: { padding: 10 },
  card: { marginBottom: 10, padding: 14, borderRadius: 6, backgroundColor: 'white' },
  question: { fontSize: 20, color: AppColors.secondaryText },
  answer: { marginTop: 8, fontSize: 18, color: AppColors.text },
});
