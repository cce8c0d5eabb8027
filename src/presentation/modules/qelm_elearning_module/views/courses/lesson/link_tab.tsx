/*
 * Lists a lesson's links, each with its title and address. A tap hands the address and the video
 * controller to openLink, which pauses the video and opens the page, or shows a message if the
 * link has no usable address.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { LinkValueModel } from '../../../../../../domain/core/models/link_model/link_model';
import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import { registerImageAssets, resolveImageAsset } from '../../../../../core/utils/image_assets';
import type { LessonVideoController } from '../../../../../core/widgets/youtube_video_widget';
import { LessonItemList } from './lesson_item_list';
import { openLink } from './lesson_pages';
import { Text } from '../../../../../core/widgets/text';

export const NO_LINKS = 'There is no links';
const LINK_ICON = 'assets/images/linkIcon.png';

// Runs when the module loads, so the icon is registered before LinkTab first resolves it. The path
// in `require` has to be a literal for the bundler to find the image.
registerImageAssets({ [LINK_ICON]: require('../../../../../../../assets/images/linkIcon.png') });

export interface LinkTabProps {
  readonly links: readonly LinkValueModel[];
  /**
   * May be null when there is no video to pause; the link opens all the same.
   */
  readonly controller: LessonVideoController | null;
}

export function LinkTab({ links, controller }: LinkTabProps) {
  const { r, sp } = useResponsive();
  const icon = resolveImageAsset(LINK_ICON);
  // The address is shown as it was written, even where openLink puts https in front of it. An
  // empty list is left to LessonItemList, which then draws NO_LINKS instead.
  return (
    <LessonItemList
      items={links}
      testID="lesson.links"
      emptyText={NO_LINKS}
      emptyTestID="lesson.linksEmpty"
      renderItem={(item, index) => (
        <Pressable
          testID={`lesson.link.${index}`}
          accessibilityRole="link"
          onPress={() => openLink(item.link, controller)}
          style={{ paddingVertical: r(10) }}
        >
          <Text style={[styles.title, { fontSize: sp(14) }]}>{item.title}</Text>
          <View style={[styles.row, { marginTop: r(6) }]}>
            {icon ? (
              <Image
                source={icon}
                resizeMode="contain"
                style={{ width: r(16), height: r(16), marginRight: r(6) }}
              />
            ) : null}
            <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.address, { fontSize: sp(12) }]}>
              {item.link}
            </Text>
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: argb(0xff091524), fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  address: { flex: 1, color: argb(0xff7e8690) },
});
