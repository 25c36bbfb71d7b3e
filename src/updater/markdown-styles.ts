/*
 * Styles for the release notes' Markdown, keyed by the renderer's element names and handed to it
 * as its `style` prop in the update offer. Two plain objects, one for code and one for outlined
 * elements, are shared by several keys, so an edit to either reaches all the elements that use it.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/core/colors';

/**
 * Inline code, indented blocks and fences share this, so the padding also surrounds a code span
 * inside a sentence.
 */
const code = {
  fontFamily: 'monospace',
  backgroundColor: colors.neutral[600],
  borderColor: colors.neutral[400],
  borderWidth: 1,
  padding: 10,
  borderRadius: 4,
};

/**
 * A table and its rows both take this border, so each draws its own outline.
 */
const line = { borderColor: '#000000', borderWidth: 1 };

// Release notes in the app's own look; elements not named here keep the
// renderer's defaults.
export const markdownStyles = StyleSheet.create({
  text: { color: colors.white, fontFamily: 'Outfit-Medium' },
  heading1: { fontSize: 32, fontFamily: 'Outfit-Bold' },
  heading2: { fontSize: 24 },
  heading3: { fontSize: 18 },
  heading4: { fontSize: 16 },
  heading5: { fontSize: 13 },
  heading6: { fontSize: 11 },
  paragraph: { marginTop: 24, marginBottom: 24, flexWrap: 'wrap', flexDirection: 'row', width: '100%' },
  list_item: { marginTop: 8 },
  bullet_list_icon: { color: colors.white, marginLeft: 10, marginRight: 10 },
  code_inline: code,
  code_block: code,
  fence: code,
  blockquote: { backgroundColor: colors.neutral[600], borderLeftWidth: 4, paddingLeft: 5 },
  table: line,
  tr: line,
  hr: { backgroundColor: '#000000', height: 1 },
  blocklink: line,
  link: { textDecorationLine: 'underline' },
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  s: { textDecorationLine: 'line-through' },
});
