/*
 * Shows voice clips as a horizontal row of tabs with one player below them. The shared player hook
 * holds the chosen clip: a tab hands its clip to the hook, and the player takes its address from
 * the clip the hook gives back. Until a clip is chosen, a prompt stands in the player's place.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { VoiceClip } from '../../../Services/Api/Records/DiseaseRecordRecords';
import { Images } from '../../../Themes';
import { AudioPlayer } from '../../../Components/AudioPlayer';
import { Text } from '../../../Components/Text';
import { useSharedAudioPlayer } from '../../../Components/useSharedAudioPlayer';

/** The tab label of a clip by the voice task it records. */
export const AudioTypeLabels: Readonly<Record<string, string>> = {
  A1: '元音/a/',
  A2: '元音/i/',
  A3: '元音/u/',
  A4: '元音/o/',
  A5: '顺序读秒',
  A6: '倒序读秒',
};

export interface AudioClipListProps {
  /**
   * IDs must be unique, as they serve both as React keys and to find the selected tab.
   */
  clips: readonly VoiceClip[];
}

/** The voice tasks' clips as tabs; a tap on a tab plays its clip from the start. */
export function AudioClipList({ clips }: AudioClipListProps) {
  const {
    chosen: selectItem,
    playing,
    choose,
    playerProps,
  } = useSharedAudioPlayer<VoiceClip>('restart');

  // A clip whose type has no label still gets a tab, with empty text: 'A3' reads '元音/u/', an
  // unlisted type ''.
  return (
    <View style={styles.list}>
      <Text style={styles.caption}>录音内容</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
      >
        {clips.map(clip => {
          // Compared by ID, not by object, so the tab stays marked when the same clips arrive as
          // new objects.
          const selected = clip.ID === selectItem?.ID;
          return (
            <TouchableOpacity
              key={clip.ID}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.tab, selected && styles.selectedTab]}
              onPress={() => choose(clip)}
            >
              <Text style={[styles.tabText, selected && styles.selectedTabText]}>
                {AudioTypeLabels[clip.Type] ?? ''}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {selectItem ? (
        <AudioPlayer {...playerProps} url={selectItem.Url} style={styles.player}>
          <Image source={Images.diseaseAudioPlayIcon} />
          <Text style={styles.playerText}>{playing ? '播放中' : '点击播放'}</Text>
        </AudioPlayer>
      ) : (
        <Text style={styles.pick}>请在上面选择一个录音播放</Text>
      )}
    </View>
  );
}

/**
 * Unselected tabs keep a transparent border of the same width, so selecting one changes the colour
 * without moving its text.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 16, paddingBottom: 16 },
  caption: { marginLeft: 10, marginBottom: 10, fontSize: 14, fontWeight: '500', color: '#303133' },
  tabs: { paddingHorizontal: 10 },
  tab: { height: 22, marginRight: 30, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: '#0065C5' },
  tabText: { fontSize: 14, height: 20, color: '#aaaaaa' },
  selectedTabText: { color: '#333333' },
  player: { alignItems: 'center', marginTop: 16 },
  playerText: { marginTop: 6, color: '#909199', textAlign: 'center' },
  pick: { marginTop: 16, fontSize: 16, textAlign: 'center' },
});
