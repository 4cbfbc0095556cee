import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { VideoPlayer } from '../../Components';
import { Text } from '../../Components/Text';
import { isWebAddress } from '../../Lib/assertWebAddress';
import type { VideoItem } from '../../Services/Api/Records/PatientProcessRecords';
import { AppColors } from '../../Themes';

const TILE_MARGIN = 5;
const PLAYER_LOOK = {
  playButton: { width: 30, height: 30, borderRadius: 15 },
  playArrow: { fontSize: 20 },
};

export interface VideoTileProps {
  video: VideoItem;
}

/**
 * One video of a two-column grid: its cover with a play button, played full screen. Only a
 * web address is played or shown; a video without one says so in its place.
 */
export function VideoTile({ video }: VideoTileProps) {
  const { width } = useWindowDimensions();
  const box = [styles.tile, { width: width / 2 - 2 * TILE_MARGIN }];
  if (!isWebAddress(video.Url)) {
    return (
      <View testID="videoUnplayable" style={[box, styles.unplayable]}>
        <Text style={styles.unplayableText}>视频地址无效</Text>
      </View>
    );
  }
  return (
    <VideoPlayer
      video={{ uri: video.Url }}
      thumbnail={isWebAddress(video.CoverUrl) ? { uri: video.CoverUrl } : undefined}
      customStyles={PLAYER_LOOK}
      endWithThumbnail
      autoFullScreen
      isQiNiuVideo={false}
      videoWidth={122}
      videoHeight={82}
      style={box}
    />
  );
}

const styles = StyleSheet.create({
  tile: { height: 120, margin: TILE_MARGIN, borderRadius: 4, overflow: 'hidden' },
  unplayable: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#E4E4E4' },
  unplayableText: { fontSize: 14, color: AppColors.secondaryText },
});
