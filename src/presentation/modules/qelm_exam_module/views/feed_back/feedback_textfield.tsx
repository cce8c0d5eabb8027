/*
 * Draws one text question of the feedback form with its title, hint and validation in the chosen
 * language. The typed text is held in a local controller and each change is passed to the caller
 * through `onChanged`, so recording the answer is the caller's work. Validation only refuses an
 * empty mandatory field.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { type FeedBackData } from '../../../../../domain/core/models/get_feed_back_model/get_feed_back_model';
import { type GetLanguagesModel } from '../../../../../domain/core/models/get_languages_model/get_languages_model';
import { CustomTextField } from '../../../../core/widgets/custom_text_field';
import { argb } from '../../../../core/theme/app_colors';
import { useTextController } from '../../../../core/utils/text_controller';
import { FeedBackTitle } from './feed_back_title';
import { ADD_FEEDBACK_MESSAGE, isMandatory, itemPlaceholder, itemTitle } from './feed_back_form';

export const FEEDBACK_HINT_COLOR = argb(0xff9c9c9c);

export interface FeedbackTextfieldProps {
  item: FeedBackData;
  onChanged: (text: string) => void;
  language: GetLanguagesModel;
  testID: string;
}

/** A text item: the title and a field; a mandatory one must not be left empty. */
export function FeedbackTextfield({ item, onChanged, language, testID }: FeedbackTextfieldProps) {
  const controller = useTextController();
  // The component creates the controller and so has to dispose of it. The effect does nothing on
  // mount; it only returns the cleanup, which runs on unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  const title = itemTitle(item, language);
  // Only an explicit false gives a single line. With missing options or an unset flag the field
  // gets up to seven lines.
  const multiline = item.options?.multiple_lines_exist !== false;
  const mandatory = isMandatory(item);
  return (
    <View testID={testID} style={{ alignItems: title.isRtl ? 'flex-end' : 'stretch' }}>
      <FeedBackTitle title={title} mandatory={mandatory} testID={`${testID}.title`} />
      <View style={{ alignSelf: 'stretch' }}>
        <CustomTextField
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
