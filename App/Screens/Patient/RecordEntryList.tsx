import { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BackHeader,
  BottomButton,
  Container,
  InfiniteScroll,
  type FetchPage,
  type PageReply,
  type PagedListHandle,
} from '../../Components';
import { useConfirmedDeletion } from '../../Components/useConfirmedDeletion';
import type { RecordId } from '../../Services/Api/Records/RecordId';
import type { RecordEntryListQuery } from '../../Services/Api/Records/RemarkRecords';

/** What the lists read of an entry. */
interface RecordEntry {
  readonly ID: RecordId;
  readonly ProcessID: RecordId;
}

/** An own entry's two actions, for its cell. */
export interface EntryActions {
  onEdit: () => void;
  onDelete: () => void;
}

export interface RecordEntryListProps<Entry extends RecordEntry> {
  title: string;
  /** The disease record; without one the list is empty and offers no addition. */
  processId?: RecordId;
  fetchEntries: (query: RecordEntryListQuery) => Promise<PageReply<Entry>>;
  deleteEntry: (id: RecordId) => Promise<unknown>;
  renderCell: (entry: Entry, actions: EntryActions) => ReactElement;
  addHint: string;
  /**
   * Opens the editor on an entry, or on a record alone for a new one; the editor calls `saved`
   * once the server has taken its save.
   */
  openEditor: (item: Entry | Pick<Entry, 'ProcessID'>, saved: () => void) => void;
}

/** The box of the authors' avatars that the lists ask for. */
const AVATAR_BOX = { width: 100, height: 100 };

const NO_ENTRIES = Promise.resolve({ data: { List: [] } });

/**
 * The entries that doctors wrote on one disease record, newest as the server sends them, with
 * edit and delete of the doctor's own and a button that adds one. The list is loaded when it
 * opens and again after each deletion and each save in the editor it opened.
 */
export function RecordEntryList<Entry extends RecordEntry>({
  title,
  processId,
  fetchEntries,
  deleteEntry,
  renderCell,
  addHint,
  openEditor,
}: RecordEntryListProps<Entry>) {
  const list = useRef<PagedListHandle>(null);

  const fetchPage: FetchPage<Entry> = page =>
    processId === undefined
      ? NO_ENTRIES
      : fetchEntries({ processID: processId, ...AVATAR_BOX, ...page });

  const reload = () => list.current?.reset();
  const remove = useConfirmedDeletion((entry: Entry) => deleteEntry(entry.ID), reload);
  const edit = (item: Entry | Pick<Entry, 'ProcessID'>) => openEditor(item, reload);

  return (
    <Container>
      <BackHeader title={title} style={styles.header} />
      <InfiniteScroll<Entry>
        ref={list}
        style={styles.list}
        fetchData={fetchPage}
        keyExtractor={entry => String(entry.ID)}
        renderItem={({ item }) => (
          <View testID="recordEntry" style={styles.cell}>
            {renderCell(item, { onEdit: () => edit(item), onDelete: () => remove(item) })}
          </View>
        )}
      />
      {processId === undefined ? null : (
        <BottomButton hint={addHint} onPress={() => edit({ ProcessID: processId })} />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: 0 },
  list: { backgroundColor: '#F7F7F7' },
  cell: { marginHorizontal: 16, marginTop: 10 },
});
