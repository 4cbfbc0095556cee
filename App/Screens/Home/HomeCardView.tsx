import { ImageBackground, PixelRatio, StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../../Components/Text';
import { Images } from '../../Themes';
import type { HomeCard } from './HomeCards';

export interface HomeCardViewProps {
  card: HomeCard;
  number: number;
  width: number;
  onPress: () => void;
}

/** The picture of a card is its width times this. */
const CARD_SHAPE = 101 / 116;

/** One counter card: the number over its title, on the team's or the doctor's own ground. */
export function HomeCardView({ card, number, width, onPress }: HomeCardViewProps) {
  const ground = card.type.startsWith('group') ? Images.homeCardGroup : Images.homeCardMine;
  // The title keeps its size whatever the system font size.
  const titleSize = Math.round(14 / PixelRatio.getFontScale());
  return (
    <TouchableOpacity testID={`homeCard-${card.type}`} accessibilityRole="button" onPress={onPress}>
      <ImageBackground
        source={ground}
        resizeMode="stretch"
        style={[styles.card, { width, height: width * CARD_SHAPE }]}
      >
        <Text style={[styles.number, { color: card.color }]}>{number}</Text>
        <Text style={{ color: card.color, fontSize: titleSize }}>{card.title}</Text>
      </ImageBackground>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { paddingLeft: 12, justifyContent: 'center' },
  number: { fontSize: 25, fontWeight: 'bold' },
});
