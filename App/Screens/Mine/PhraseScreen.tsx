/*
 * Lists phrases page by page for the current search text and routes the row actions. Adding and
 * editing share one modal whose content is a `PhraseEditor`; the modal's confirm callback reaches
 * that editor through a second ref. Deletion goes through a confirming hook, and picking through a
 * callback from the route parameters.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BackHeader,
  BottomButton,
  Container,
  EditModal,
  InfiniteScroll,
  SearchBar,
  type EditModalHandle,
} from '../../Components';
import { PhraseCell } from './components/PhraseCell';
import { PhraseEditor, type PhraseEditorHandle } from './components/PhraseEditor';
import { useConfirmedDeletion } from '../../Components/useConfirmedDeletion';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { useDeletePhrase, usePhrasePages } from '../../Queries/PhraseQueries';
import type { CommonPhrase } from '../../Services/Api/Records/PhraseRecords';
import type { RecordId } from '../../Services/Api/Records/RecordId';

/** A save with this id creates a phrase. */
const NEW_PHRASE_ID = 0;

/**
 * The doctor's common phrases: search, add, edit, delete. Opened from the chat as a picker
 * (`isPicker`), a tap on a phrase also hands its text to `cb` and goes back.
 */
export function PhraseScreen({ navigation }: ScreenProps<'PhraseScreen'>) {
  // The lazy initialiser reads the route parameters once, on the first render, so the page keeps
  // its role as picker or manager for as long as it is mounted.
  const [picker] = useState(() => ({
    isPicker: navigation.getParam('isPicker', false),
    cb: navigation.state.params?.cb,
  }));
  // The submitted search text, which selects the list. Setting the same string again would change
  // no state, which is why `search` calls `reset` in that case.
  const [fuzzy, setFuzzy] = useState('');
  const phrases = usePhrasePages(fuzzy);
  const editor = useRef<EditModalHandle>(null);
  const phraseEditor = useRef<PhraseEditorHandle>(null);

  /** Every search, the same text again included, starts the list over at page 1. */
  const search = (text: string) => (text === fuzzy ? phrases.reset() : setFuzzy(text));

  // The text is handed over before the page leaves. Without a `cb` the tap still goes back.
  const pick = (phrase: CommonPhrase) => {
    picker.cb?.(phrase.Content);
    navigation.goBack();
  };

  // `phraseEditor.current` is read when the doctor confirms, not here, because the editor is
  // mounted only after `open`. A new phrase passes id 0 and no text; an edit passes the row's own
  // id and content.
  const openEditor = (title: string, PhraseID: RecordId, text?: string) =>
    editor.current?.open(
      title,
      <PhraseEditor ref={phraseEditor} PhraseID={PhraseID} text={text} />,
      () => phraseEditor.current?.save(),
    );

  // The hook gets the delete mutation and the list's `reset`; rows call the returned function with
  // their PhraseID.
  const remove = useConfirmedDeletion(useDeletePhrase(), phrases.reset);

  // Outside picker mode `onPress` is undefined, so a tap on a phrase picks nothing while edit and
  // delete keep working.
  return (
    <Container>
      <BackHeader title="常用语" style={styles.header} />
      <View style={styles.searchRow}>
        <SearchBar
          placeholder="搜索常用语"
          showCancelBtn={false}
          backgroundColor="rgba(241, 241, 241, 0.3)"
          containerHeight={32}
          onSearch={search}
          onDelete={() => search('')}
        />
      </View>
      <InfiniteScroll<CommonPhrase>
        style={styles.list}
        pages={phrases}
        keyExtractor={phrase => String(phrase.PhraseID)}
        renderItem={({ item }) => (
          <View testID="phraseRow" style={styles.cell}>
            <PhraseCell
              item={item}
              onPress={picker.isPicker ? () => pick(item) : undefined}
              onEdit={() => openEditor('编辑常用语', item.PhraseID, item.Content)}
              onDelete={() => remove(item.PhraseID)}
            />
          </View>
        )}
      />
      <BottomButton hint="新增常用语" onPress={() => openEditor('新增常用语', NEW_PHRASE_ID)} />
      <EditModal ref={editor} />
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: 0 },
  searchRow: { paddingHorizontal: 14, paddingVertical: 8 },
  list: { backgroundColor: '#F7F7F7' },
  cell: { marginHorizontal: 14, marginTop: 10 },
});
