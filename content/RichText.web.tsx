import { lazy, Suspense } from 'react';

import { TextPlaceholder } from '@/ui/TextPlaceholder';

import type { RichTextProps } from './RichTextRenderer';

// The HTML renderer is a large share of the app's script; on the web it loads with the first
// screen that shows rich text instead of with the start.
const RichTextRenderer = lazy(() => import('./RichTextRenderer'));

export function RichText(props: RichTextProps) {
  return (
    <Suspense fallback={<TextPlaceholder lines={3} />}>
      <RichTextRenderer {...props} />
    </Suspense>
  );
}

export type { RichTextProps };
