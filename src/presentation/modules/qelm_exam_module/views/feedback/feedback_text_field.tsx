/*
 * Draws a free-text feedback item as a title above a validated field and passes edits on through
 * `onChanged`. The typed text lives in a controller held here, so the parent receives strings and
 * hands none back. The validator covers just the field's own error message; whether the item
 * counts as filled is decided by the parent.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { type FeedbackData } from '../../../../../domain/core/models/get_feedback_model/get_feedback_model';
import { type GetLanguagesModel } from '../../../../../domain/core/models/get_languages_model/get_languages_model';
import { SelfCheckingTextField } from '../../../../core/widgets/self_checking_text_field';
import { argb } from '../../../../core/theme/app_colors';
import { useTextController } from '../../../../core/utils/text_controller';
import { FeedbackTitle } from './feedback_title';
import { ADD_FEEDBACK_MESSAGE, isMandatory, itemPlaceholder, itemTitle } from './feedback_form';

export const FEEDBACK_HINT_COLOR = argb(0xff9c9c9c);

export interface FeedbackTextFieldProps {
  item: FeedbackData;
  onChanged: (text: string) => void;
  language: GetLanguagesModel;
  testID: string;
}

/** A text item: the title and a field; a mandatory one must not be left empty. */
export function FeedbackTextField({ item, onChanged, language, testID }: FeedbackTextFieldProps) {
  const controller = useTextController();
  // The controller is created for this component, so it is disposed on unmount, or when the hook
  // returns another one.
  useEffect(() => () => controller.dispose(), [controller]);
  const title = itemTitle(item, language);
  // Only an explicit `false` gives a single line; with the option or the whole `options` object
  // missing, the field allows seven.
  const multiline = item.options?.multiple_lines_exist !== false;
  const mandatory = isMandatory(item);
  return (
    <View testID={testID} style={{ alignItems: title.isRtl ? 'flex-end' : 'stretch' }}>
      <FeedbackTitle title={title} mandatory={mandatory} testID={`${testID}.title`} />
      <View style={{ alignSelf: 'stretch' }}>
        <SelfCheckingTextField
          testID={`${testID}.field`}
          label=""
          hint={itemPlaceholder(item, language).text}
          controller={controller}
          // White space counts as text here; the fill flag is what asks for more than blanks.
          validator={mandatory ? (text) => text !== '' : undefined}
          errorText={ADD_FEEDBACK_MESSAGE}
          maxLines={multiline ? 7 : 1}
          textInputAction="done"
          capitalization="none"
          hintStyle={{ color: FEEDBACK_HINT_COLOR }}
          textColor="#000000"
          onChanged={onChanged}
        />
      </View>
    </View>
  );
}
