import type { UseMutationResult } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackHeader, BottomButton, Container, InfiniteScroll } from '../../Components';
import { useConfirmedDeletion } from '../../Components/useConfirmedDeletion';
import type { PagedRows } from '../../Queries/usePagedQuery';
import type { RecordId } from '../../Services/Api/Records/RecordId';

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
  entries: PagedRows<Entry>;
  /** Deletes the entry of the `ID` it is given. */
  deletion: UseMutationResult<unknown, Error, RecordId>;
  renderCell: (entry: Entry, actions: EntryActions) => ReactElement;
  addHint: string;
  /** Opens the editor on an entry, or on a record alone for a new one. */
  openEditor: (item: Entry | Pick<Entry, 'ProcessID'>) => void;
}

/**
 * The entries that doctors wrote on one disease record, newest as the server sends them, with
 * edit and delete of the doctor's own and a button that adds one. The list starts over after
 * each deletion, and reloads after each save of an editor.
 */
export function RecordEntryList<Entry extends RecordEntry>({
  title,
  processId,
  entries,
  deletion,
  renderCell,
  addHint,
  openEditor,
}: RecordEntryListProps<Entry>) {
  const remove = useConfirmedDeletion(deletion, entries.reset);

  return (
    <Container>
      <BackHeader title={title} style={styles.header} />
      <InfiniteScroll<Entry>
        style={styles.list}
        pages={entries}
        keyExtractor={entry => String(entry.ID)}
        renderItem={({ item }) => (
          <View testID="recordEntry" style={styles.cell}>
            {renderCell(item, { onEdit: () => openEditor(item), onDelete: () => remove(item.ID) })}
          </View>
        )}
      />
      {processId === undefined ? null : (
        <BottomButton hint={addHint} onPress={() => openEditor({ ProcessID: processId })} />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: 0 },
  list: { backgroundColor: '#F7F7F7' },
  cell: { marginHorizontal: 16, marginTop: 10 },
});
