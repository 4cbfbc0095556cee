/*
 * Holds three pieces of one answer: yes or no, a degree and a frequency. Each tap sets one piece
 * and calls `store` with that new piece and the other two from state, so the parent receives the
 * complete answer. `resetAnswer` loads all three from a saved record without reporting.
 * `ScaleGroup` keeps no state and draws the degree and the frequency alike.
 */
import { useImperativeHandle, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { AppColors, Images } from '../../../Themes';
import { AnswerStyles } from './AnswerStyles';
import type { AnswerViewProps } from './AnswerView';
import { degreePostData, isYes } from './ScalePostData';
import { DegreeOptions, FrequencyOptions, type NoChoice, type ScaleChoice } from './ScaleRecords';
import { Text } from '../../Text';
import { useAnswerList } from './useAnswerList';
import { YesNoAnswerList } from './YesNoAnswerList';

/** Yes or no; after "是" how strong and how often. */
export function AnswerType3({ changeAnswer, changeOverflow, ref }: AnswerViewProps) {
  const [choice, setChoice] = useState<ScaleChoice | null>(null);
  // An empty record stands for nothing chosen, so `ItemValue` can be read without a null check.
  const [level, setLevel] = useState<NoChoice>({});
  const [frequency, setFrequency] = useState<NoChoice>({});
  const list = useAnswerList(changeOverflow);

  useImperativeHandle(ref, () => ({
    // The question is not needed here, because the options are the same fixed lists for each
    // question.
    resetAnswer({ answer }) {
      list.restart();
      setChoice(('choice' in answer && answer.choice) || null);
      // Falling back to an empty record clears the degree of the question shown before; the
      // frequency works the same way.
      setLevel(('level' in answer && answer.level) || {});
      setFrequency(('frequency' in answer && answer.frequency) || {});
    },
  }));

  // Degree and frequency stay as chosen under "否", to show again after "是".
  const store = (chosen: ScaleChoice, chosenLevel: NoChoice, chosenFrequency: NoChoice) =>
    changeAnswer({
      choice: chosen,
      level: chosenLevel,
      frequency: chosenFrequency,
      postData: degreePostData(chosen, chosenLevel, chosenFrequency),
    });

  return (
    <View style={AnswerStyles.view}>
      <YesNoAnswerList
        list={list}
        choice={choice}
        onChoose={option => {
          setChoice(option);
          // Passes `option` rather than `choice`, which holds the earlier answer until the next
          // render.
          store(option, level, frequency);
        }}
      >
        {choice && isYes(choice) ? (
          <View style={styles.block}>
            <ScaleGroup
              icon={Images.scaleLevelIcon}
              title="程度:"
              options={DegreeOptions}
              chosen={level}
              onChoose={option => {
                setLevel(option);
                // This may report a half-finished answer: with a degree of value 2 and no
                // frequency yet, the post data has "1；2；" as its `Choise`.
                store(choice, option, frequency);
              }}
            />
            <ScaleGroup
              icon={Images.scaleFreqIcon}
              title="频率:"
              options={FrequencyOptions}
              chosen={frequency}
              onChoose={option => {
                setFrequency(option);
                store(choice, level, option);
              }}
            />
          </View>
        ) : null}
      </YesNoAnswerList>
    </View>
  );
}

interface ScaleGroupProps {
  icon: ImageSourcePropType;
  title: string;
  options: readonly ScaleChoice[];
  /**
   * An empty record while the group has no choice.
   */
  chosen: NoChoice;
  /**
   * Receives the tapped option, also when it is already the chosen one.
   */
  onChoose: (option: ScaleChoice) => void;
}

/** A title line, then the group's options side by side. */
function ScaleGroup({ icon, title, options, chosen, onChoose }: ScaleGroupProps) {
  return (
    <View style={styles.group}>
      <View style={styles.groupTitle}>
        <Image source={icon} />
        <Text style={styles.groupTitleText}>{title}</Text>
      </View>
      <View style={styles.groupOptions}>
        {options.map(option => {
          // Compares values and not objects, so a choice loaded from a saved record is marked too.
          const isChosen = option.ItemValue === chosen.ItemValue;
          return (
            <TouchableOpacity
              key={option.ItemValue}
              accessibilityRole="button"
              accessibilityState={{ selected: isChosen }}
              style={styles.groupOption}
              onPress={() => onChoose(option)}
            >
              <Text style={[styles.groupOptionText, isChosen && AnswerStyles.chosenText]}>
                {option.ItemText}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `flexWrap` lets options that do not fit the width continue on a further line.
 */
const styles = StyleSheet.create({
  block: {
    paddingTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#7c7c7c',
  },
  group: { marginBottom: 30, marginLeft: 24 },
  groupTitle: { flexDirection: 'row', alignItems: 'center' },
  groupTitleText: { marginLeft: 6, fontSize: 20, color: AppColors.text },
  groupOptions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginLeft: 11 },
  groupOption: { marginRight: 15 },
  groupOptionText: { fontSize: 18, color: '#979797' },
});
