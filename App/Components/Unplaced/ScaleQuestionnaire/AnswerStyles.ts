import { StyleSheet } from 'react-native';
import { AppColors } from '../../../Themes';

/** The looks the answer views share. */
export const AnswerStyles = StyleSheet.create({
  /** The view fills what the question leaves below its text. */
  view: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingTop: 30 },
  option: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 24, marginBottom: 30 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#9b9b9b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareBadge: { borderRadius: 0 },
  chosenBadge: { borderWidth: 0, backgroundColor: AppColors.actionBlue },
  letter: { fontSize: 16, color: '#9b9b9b' },
  chosenLetter: { color: 'white' },
  optionText: {
    flex: 1,
    marginLeft: 10,
    marginRight: 24,
    fontSize: 20,
    lineHeight: 22,
    color: AppColors.text,
  },
  chosenText: { color: AppColors.actionBlue },
});
