import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration, type MixedStyleRecord } from 'react-native-render-html';

import { useTheme } from '@/config/theme';
import { useFontScale } from '@/ui/fontScale';
import { useSurfaceTextColors } from '@/ui/surface';

import { silenceRenderHtmlWarnings } from './silenceRenderHtmlWarnings';

silenceRenderHtmlWarnings();

// The editor's indentation levels.
const INDENT_CLASSES: MixedStyleRecord = {
  'ql-indent-1': { paddingLeft: 16 },
  'ql-indent-2': { paddingLeft: 32 },
  'ql-indent-3': { paddingLeft: 48, marginVertical: 8 },
};

export type RichTextProps = {
  html: string;
  fontSize: number;
  lineHeight?: number;
  // Style the "ql-indent-1/2/3" classes (reading content only).
  indentClasses?: boolean;
  testID?: string;
};

// One block of editor HTML.
export function RichTextRenderer({ html, fontSize, lineHeight, indentClasses = false, testID }: RichTextProps) {
  const { width } = useWindowDimensions();
  // Stable objects: the renderer rebuilds its engine whenever these change identity.
  const source = useMemo(() => ({ html }), [html]);
  // The renderer's own text colour is black: the surface's text and the scheme's link colour.
  const { text } = useSurfaceTextColors();
  const { palette } = useTheme();
  const scale = useFontScale();
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () =>
      lineHeight === undefined
        ? { fontSize: fontSize * scale, color: text }
        : { fontSize: fontSize * scale, lineHeight: lineHeight * scale, color: text },
    [fontSize, lineHeight, text, scale],
  );
  const tagsStyles = useMemo<MixedStyleRecord>(() => ({ a: { color: palette.primary } }), [palette.primary]);
  return (
    <View testID={testID}>
      <RenderHTML
        contentWidth={width}
        source={source}
        baseStyle={baseStyle}
        classesStyles={indentClasses ? INDENT_CLASSES : undefined}
        tagsStyles={tagsStyles}
      />
    </View>
  );
}

export default RichTextRenderer;
