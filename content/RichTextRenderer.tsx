import { memo, useMemo, type ReactNode } from 'react';
// A long reading draws thousands of paragraphs and spans: they use the platform's Text with the
// surface's colour and the text scale read once for the whole block, not once per paragraph.
// eslint-disable-next-line no-restricted-imports
import { Linking, Text as NativeText, StyleSheet, View, type TextStyle } from 'react-native';

import { useTheme } from '@/config/theme';
import { useFontScale } from '@/ui/fontScale';
import { useSurfaceTextColors } from '@/ui/surface';

import { parseRichText, type RichBlock, type Span } from './markup';

export type RichTextProps = {
  html: string;
  fontSize: number;
  lineHeight?: number;
  // Style the "ql-indent-1/2/3" classes (reading content only).
  indentClasses?: boolean;
  testID?: string;
};

// The editor's indentation levels.
const INDENT_STYLES: readonly TextStyle[] = [
  {},
  { paddingLeft: 16 },
  { paddingLeft: 32 },
  { paddingLeft: 48, marginTop: 8, marginBottom: 8 },
];

// Heading sizes and margins in ems, as a browser draws them.
const HEADINGS: Record<string, { size: number; margin: number }> = {
  h1: { size: 2, margin: 0.67 },
  h2: { size: 1.5, margin: 0.83 },
  h3: { size: 1.17, margin: 1 },
  h4: { size: 1, margin: 1.33 },
  h5: { size: 0.83, margin: 1.67 },
  h6: { size: 0.67, margin: 2.33 },
};

const LIST_INDENT = 30;

type Look = {
  // The text's size as drawn (scaled): margins and small spans are measured in it.
  em: number;
  // The text's size, line height (scaled) and colour.
  base: TextStyle;
  linkColor: string;
  borderColor: string;
  indentClasses: boolean;
};

function openLink(href: string): void {
  Linking.openURL(href).catch(() => undefined);
}

function spanStyle(span: Span, look: Look): TextStyle | undefined {
  if (!(span.bold || span.italic || span.underline || span.strike || span.code || span.small || span.href)) return undefined;
  const lines = [span.underline || span.href ? 'underline' : '', span.strike ? 'line-through' : ''].filter(Boolean).join(' ');
  return {
    ...(span.bold && { fontWeight: 'bold' }),
    ...(span.italic && { fontStyle: 'italic' }),
    ...(lines && { textDecorationLine: lines as TextStyle['textDecorationLine'] }),
    ...(span.code && { fontFamily: 'monospace' }),
    ...(span.small && { fontSize: look.em * 0.8 }),
    ...(span.href && { color: look.linkColor }),
  };
}

function Spans({ spans, look }: { spans: readonly Span[]; look: Look }) {
  return spans.map((span, index) =>
    span.href ? (
      <NativeText key={index} style={spanStyle(span, look)} role="link" onPress={() => openLink(span.href as string)}>
        {span.text}
      </NativeText>
    ) : (
      <NativeText key={index} style={spanStyle(span, look)}>
        {span.text}
      </NativeText>
    ),
  );
}

function Blocks({ blocks, look }: { blocks: readonly RichBlock[]; look: Look }): ReactNode {
  return blocks.map((block, index) => <Block key={index} block={block} look={look} />);
}

function Block({ block, look }: { block: RichBlock; look: Look }) {
  const { em } = look;
  switch (block.kind) {
    case 'paragraph': {
      const heading = HEADINGS[block.tag];
      const margin = block.tag === 'p' ? em : heading ? heading.margin * em : undefined;
      const margins = margin === undefined ? undefined : { marginTop: margin, marginBottom: margin };
      const headingStyle: TextStyle | undefined = heading && {
        fontSize: heading.size * em,
        fontWeight: 'bold',
        ...(look.base.lineHeight !== undefined && { lineHeight: look.base.lineHeight * heading.size }),
      };
      return (
        <NativeText
          testID={`rich-${block.tag}`}
          role={heading ? 'heading' : undefined}
          style={[look.base, margins, headingStyle, look.indentClasses && INDENT_STYLES[block.indent]]}
        >
          <Spans spans={block.spans} look={look} />
        </NativeText>
      );
    }
    case 'list':
      return (
        <View testID={block.ordered ? 'rich-ol' : 'rich-ul'} style={{ marginVertical: em, paddingLeft: LIST_INDENT }}>
          {block.items.map((item, index) => (
            <View key={index} style={styles.item}>
              <NativeText testID="rich-marker" style={[look.base, styles.marker]}>{block.ordered ? `${index + 1}.` : '•'}</NativeText>
              <View style={styles.fill}>
                <Blocks blocks={item} look={look} />
              </View>
            </View>
          ))}
        </View>
      );
    case 'quote':
      return (
        <View style={{ marginVertical: em, marginHorizontal: LIST_INDENT, paddingLeft: em / 2, borderLeftWidth: 2, borderLeftColor: look.borderColor }}>
          <Blocks blocks={block.blocks} look={look} />
        </View>
      );
    case 'table':
      return (
        <View testID="rich-table" style={[styles.table, { borderColor: look.borderColor, marginVertical: em / 2 }]}>
          {block.rows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.row}>
              {row.cells.map((cell, cellIndex) => (
                <View key={cellIndex} style={[styles.cell, { borderColor: look.borderColor }]}>
                  <Blocks blocks={cell.blocks} look={look} />
                </View>
              ))}
            </View>
          ))}
        </View>
      );
  }
}

// One block of editor HTML, drawn with the platform's own text views.
export const RichTextRenderer = memo(function RichTextRenderer({ html, fontSize, lineHeight, indentClasses = false, testID }: RichTextProps) {
  const blocks = useMemo(() => parseRichText(html), [html]);
  const { palette, colors } = useTheme();
  const { text } = useSurfaceTextColors();
  const scale = useFontScale();
  const look = useMemo<Look>(() => {
    const em = fontSize * scale;
    return {
      em,
      base: lineHeight === undefined ? { fontSize: em, color: text } : { fontSize: em, lineHeight: lineHeight * scale, color: text },
      linkColor: palette.primary,
      borderColor: colors.border,
      indentClasses,
    };
  }, [fontSize, lineHeight, scale, text, palette.primary, colors.border, indentClasses]);
  return (
    <View testID={testID}>
      <Blocks blocks={blocks} look={look} />
    </View>
  );
});

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { minWidth: 18, paddingRight: 6, textAlign: 'right' },
  fill: { flex: 1 },
  table: { borderTopWidth: StyleSheet.hairlineWidth, borderLeftWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 4, borderRightWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
});

export default RichTextRenderer;
