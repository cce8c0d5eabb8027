/*
 * Draws a selection question as a title and a column of tappable rows, and keeps track of which
 * choices are selected. Each tap works out a new list of ids, stores it for drawing and reports it
 * to the caller.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import {
  type FeedBackData,
  type OptionValue,
} from '../../../../../domain/core/models/get_feed_back_model/get_feed_back_model';
import { type GetLanguagesModel } from '../../../../../domain/core/models/get_languages_model/get_languages_model';
import { ChoiceRow } from './choice_row';
import { FeedBackTitle } from './feed_back_title';
import { choiceTitle, isMandatory, itemTitle, toggleChoice } from './feed_back_form';

export interface SelectionBoxProps {
  choices: readonly OptionValue[];
  onSelected: (chosenIds: string[]) => void;
  item: FeedBackData;
  isMultiple: boolean;
  language: GetLanguagesModel;
  testID: string;
}

/** A selection item: one row per choice, several chosen when the item allows it. */
export function SelectionBox({ choices, onSelected, item, isMultiple, language, testID }: SelectionBoxProps) {
  // Starts empty and takes no earlier answer from the props, so a remount shows nothing selected.
  const [chosen, setChosen] = useState<readonly string[]>([]);
  const title = itemTitle(item, language);
  return (
    <View testID={testID} style={{ alignItems: title.isRtl ? 'flex-end' : 'stretch' }}>
      <FeedBackTitle title={title} mandatory={isMandatory(item)} testID={`${testID}.title`} />
      {choices.map((choice, index) => {
        const id = choice._id ?? '';
        return (
          <ChoiceRow
            key={`${id}-${index}`}
            testID={`${testID}.choice.${index}`}
            label={choiceTitle(choice, language)}
            selected={chosen.includes(id)}
            onPress={() => {
              // The list is computed once and used twice, because `chosen` keeps its old value
              // until the next render; reporting `chosen` here would be one tap behind.
              const next = toggleChoice(chosen, id, isMultiple);
              setChosen(next);
              onSelected(next);
            }}
          />
        );
      })}
    </View>
  );
}
