/*
 * Shows a selection item as a title over choice rows and keeps the chosen ids in local state. A
 * press passes the current ids through `toggleChoice`, and the result goes both to that state and
 * to the parent.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import {
  type FeedbackData,
  type OptionValue,
} from '../../../../../domain/core/models/get_feedback_model/get_feedback_model';
import { type GetLanguagesModel } from '../../../../../domain/core/models/get_languages_model/get_languages_model';
import { ChoiceRow } from './choice_row';
import { FeedbackTitle } from './feedback_title';
import { choiceTitle, isMandatory, itemTitle, toggleChoice } from './feedback_form';

export interface SelectionBoxProps {
  choices: readonly OptionValue[];
  onSelected: (chosenIds: string[]) => void;
  item: FeedbackData;
  isMultiple: boolean;
  language: GetLanguagesModel;
  testID: string;
}

/** A selection item: one row per choice, several chosen when the item allows it. */
export function SelectionBox({ choices, onSelected, item, isMultiple, language, testID }: SelectionBoxProps) {
  const [chosen, setChosen] = useState<readonly string[]>([]);
  const title = itemTitle(item, language);
  return (
    <View testID={testID} style={{ alignItems: title.isRtl ? 'flex-end' : 'stretch' }}>
      <FeedbackTitle title={title} mandatory={isMandatory(item)} testID={`${testID}.title`} />
      {choices.map((choice, index) => {
        // Choices without an id share one fallback and so are highlighted together; the index in
        // the key still keeps their rows apart.
        const id = choice._id ?? '';
        return (
          <ChoiceRow
            key={`${id}-${index}`}
            testID={`${testID}.choice.${index}`}
            label={choiceTitle(choice, language)}
            selected={chosen.includes(id)}
            onPress={() => {
              // Computed once, because `chosen` still holds the old ids until the next render;
              // passing it on would leave the parent one press behind.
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
