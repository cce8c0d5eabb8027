/*
 * Shows a rating item as a title over tappable rows and reports the tapped value through
 * `onRated`. The highlight is kept in local state, while the recorded answer belongs to the
 * parent, so the two are updated side by side in one press. Remounting the component clears the
 * highlight.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { devLog } from '../../../../../domain/core/dev_log';
import { type FeedbackData } from '../../../../../domain/core/models/get_feedback_model/get_feedback_model';
import { type GetLanguagesModel } from '../../../../../domain/core/models/get_languages_model/get_languages_model';
import { ChoiceRow } from './choice_row';
import { FeedbackTitle } from './feedback_title';
import { choiceTitle, isMandatory, itemTitle, ratingChoices } from './feedback_form';

export interface RatingStarsProps {
  onRated: (value: number) => void;
  item: FeedbackData;
  language: GetLanguagesModel;
  testID: string;
}

/** A rating item: one row per choice with a `sort_order`; the chosen value is highlighted. */
export function RatingStars({ onRated, item, language, testID }: RatingStarsProps) {
  // 0 before any tap, so a choice whose sort_order is 0 shows highlighted though nothing is recorded.
  const [currentRating, setCurrentRating] = useState(0);
  const title = itemTitle(item, language);
  return (
    <View testID={testID} style={{ alignItems: title.isRtl ? 'flex-end' : 'stretch' }}>
      <FeedbackTitle title={title} mandatory={isMandatory(item)} testID={`${testID}.title`} />
      {item.properties?.option_values
        ? ratingChoices(item).map((choice, index) => {
            // The cast relies on `ratingChoices` leaving out choices without a `sort_order`. This
            // value, not the row index, is what gets reported: with choices ordered 1 and 3,
            // tapping the second row reports 3. Two choices with equal values would be highlighted
            // together.
            const value = choice.sort_order as number;
            return (
              <ChoiceRow
                key={choice._id ?? `choice-${index}`}
                testID={`${testID}.choice.${index}`}
                label={choiceTitle(choice, language)}
                selected={value === currentRating}
                onPress={() => {
                  devLog(`currentRating--${value}`);
                  onRated(value);
                  setCurrentRating(value);
                }}
              />
            );
          })
        : null}
    </View>
  );
}
