import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui';

import { ImageBlock } from './ImageBlock';
import { ImageViewer } from './ImageViewer';
import { processImage, type ContentBlock, type ViewName } from './markup';
import { RichText } from './RichText';

type ImagePress = {
  // Told the address of an image the learner opened; the built-in viewer opens either way.
  onImagePress?: (url: string) => void;
};

type ContentViewProps = ImagePress & {
  text: string | null | undefined;
  view: ViewName;
  isMarathon?: boolean;
  testID?: string;
};

function Block({ block, onImagePress }: { block: ContentBlock; onImagePress: (url: string) => void }) {
  if (block.kind === 'image') {
    return (
      <ImageBlock
        url={block.url}
        index={block.imageIndex}
        marginBottom={block.rule.marginBottom}
        onPress={block.rule.tappable ? onImagePress : undefined}
      />
    );
  }
  const { rule } = block;
  if (rule.kind === 'rich') {
    return (
      <View style={{ marginBottom: rule.marginBottom ?? 0 }}>
        <RichText html={block.text} fontSize={rule.fontSize} lineHeight={rule.lineHeight} indentClasses={rule.indentClasses} />
      </View>
    );
  }
  return (
    <Text style={{ fontSize: rule.fontSize, lineHeight: rule.lineHeight, marginBottom: rule.marginBottom }}>
      {block.text}
    </Text>
  );
}

// Any content view: the text cleaned, split and drawn as that view draws it (see VIEWS in
// ./markup), with a full-screen viewer for the images that open on a tap.
export function ContentView({ text, view, isMarathon = false, onImagePress, testID }: ContentViewProps) {
  const blocks = useMemo(() => processImage(text, view, isMarathon), [text, view, isMarathon]);
  const [viewerUrl, setViewerUrl] = useState<string | null>(null);
  const openImage = useCallback(
    (url: string) => {
      onImagePress?.(url);
      setViewerUrl(url);
    },
    [onImagePress],
  );
  const closeViewer = useCallback(() => setViewerUrl(null), []);
  const opensImages = blocks.some((block) => block.kind === 'image' && block.rule.tappable);
  return (
    <View testID={testID}>
      {blocks.map((block, position) => (
        <Block key={position} block={block} onImagePress={openImage} />
      ))}
      {opensImages ? <ImageViewer url={viewerUrl} onClose={closeViewer} /> : null}
    </View>
  );
}

// A reading's `content`.
export function ReadingContent({ content, onImagePress }: ImagePress & { content: string | null | undefined }) {
  return <ContentView text={content} view="readingContent" onImagePress={onImagePress} testID="reading-content" />;
}

// A reading's `keyTakeaway`.
export function KeyPoints({ keyTakeaway }: { keyTakeaway: string | null | undefined }) {
  return <ContentView text={keyTakeaway} view="keyPoints" testID="key-points" />;
}

// A practice or marathon question in the practice test runner.
export function PracticeQuestion({
  question,
  isMarathon = false,
  onImagePress,
}: ImagePress & { question: string | null | undefined; isMarathon?: boolean }) {
  return (
    <ContentView
      text={question}
      view="practiceQuestion"
      isMarathon={isMarathon}
      onImagePress={onImagePress}
      testID="question-content"
    />
  );
}

// A question in the exam runner; its images do not open.
export function ExamQuestion({ question }: { question: string | null | undefined }) {
  return <ContentView text={question} view="examQuestion" testID="question-content" />;
}

// A question in the reading test: one plain-text block, image tags left as text.
export function ReadingTestQuestion({ question }: { question: string | null | undefined }) {
  return <ContentView text={question} view="readingTestQuestion" testID="question-content" />;
}
