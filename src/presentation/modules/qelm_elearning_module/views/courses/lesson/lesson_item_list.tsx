import React, { type ReactElement } from 'react';
import { FlatList } from 'react-native';

import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { CentredText } from './notes_tab';

export interface LessonItemListProps<T extends { readonly id: string }> {
  readonly items: readonly T[];
  readonly testID: string;
  /** Shown centred in place of the list when there are no items. */
  readonly emptyText: string;
  readonly emptyTestID: string;
  readonly renderItem: (item: T, index: number) => ReactElement;
}

/** A lesson tab's list of attachments, or its empty text when the lesson has none. */
export function LessonItemList<T extends { readonly id: string }>({
  items,
  testID,
  emptyText,
  emptyTestID,
  renderItem,
}: LessonItemListProps<T>) {
  const { r } = useResponsive();
  if (items.length === 0) return <CentredText testID={emptyTestID} text={emptyText} />;
  return (
    <FlatList
      testID={testID}
      data={items}
      // An id may be missing or repeated in what the server sends; the position keeps each key unique.
      keyExtractor={(item, index) => `${index}-${item.id}`}
      overScrollMode="never"
      bounces={false}
      contentContainerStyle={{ padding: r(16) }}
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}
