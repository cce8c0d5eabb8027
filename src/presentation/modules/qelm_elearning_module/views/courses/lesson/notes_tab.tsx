/*
 * Chooses between the notes' web view and a centred line of text when there are none.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HtmlViewer } from './html_viewer';
import { Text } from '../../../../../core/widgets/text';

export const NO_NOTES = 'There is no notes';

export interface NotesTabProps {
  readonly notes: string;
  readonly onEndOfNotes: () => void;
  readonly onOpenLink: (url: string) => void;
}

export function NotesTab({ notes, onEndOfNotes, onOpenLink }: NotesTabProps) {
  // Only an exactly empty string counts as no notes; a string of spaces still goes to the viewer.
  if (notes === '') return <CentredText testID="lesson.notesEmpty" text={NO_NOTES} />;
  return <HtmlViewer htmlContent={notes} onEndOfNotes={() => onEndOfNotes()} onOpenLink={onOpenLink} />;
}

/**
 * The test id sits on the text, not on the box around it, so a query by id finds the words
 * themselves.
 */
export function CentredText({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.centre}>
      <Text testID={testID} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: 'rgba(0, 0, 0, 0.87)', textAlign: 'center' },
});
