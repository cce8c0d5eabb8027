/*
 * Lists a lesson's documents as cards with an icon and a file name, and opens the tapped one. The
 * icon is registered under its asset path when the module loads, then looked up by the same path
 * on each render. The list component receives the empty text along with the items, and a tap hands
 * both the file address and the video controller to `openResource`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { ResourceModel } from '../../../../../../domain/core/models/resource_model/resource_model';
import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import { registerImageAssets, resolveImageAsset } from '../../../../../core/utils/image_assets';
import type { LessonVideoController } from '../../../../../core/widgets/youtube_video_widget';
import { LessonItemList } from './lesson_item_list';
import { extractSubstringAfterLastSlash, openResource } from './lesson_pages';
import { Text } from '../../../../../core/widgets/text';

export const NO_RESOURCES = 'There is no resources';
const PDF_IMAGE = 'assets/images/pdfImage.png';

// This has to run before the first lookup of the icon, which is why it stands at module level. The
// bundler needs the path inside `require` as a literal, so the constant cannot be used there.
registerImageAssets({ [PDF_IMAGE]: require('../../../../../../../assets/images/pdfImage.png') });

export interface ResourcesTabProps {
  readonly resources: readonly ResourceModel[];
  readonly controller: LessonVideoController | null;
}

export function ResourcesTab({ resources, controller }: ResourcesTabProps) {
  const { r, sp } = useResponsive();
  // The lookup may give nothing, in which case the card is drawn with the name alone.
  const icon = resolveImageAsset(PDF_IMAGE);
  return (
    <LessonItemList
      items={resources}
      testID="lesson.resources"
      emptyText={NO_RESOURCES}
      emptyTestID="lesson.resourcesEmpty"
      renderItem={(item, index) => (
        <Pressable
          testID={`lesson.resource.${index}`}
          accessibilityRole="button"
          onPress={() => openResource(item.fileUrl, controller)}
          style={[styles.card, { padding: r(16), marginBottom: r(12), borderRadius: r(12) }]}
        >
          {icon ? <Image source={icon} resizeMode="contain" style={{ width: r(40), height: r(40) }} /> : null}
          <Text style={[styles.name, { fontSize: sp(14), marginTop: r(8) }]}>
            {extractSubstringAfterLastSlash(item.fileUrl)}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * Fixed colours and alignment stay here; sizes are set inline because they go through `r` and `sp`
 * from the responsive hook.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xfff3f4f6), alignItems: 'flex-start' },
  name: { color: argb(0xff091524) },
});
