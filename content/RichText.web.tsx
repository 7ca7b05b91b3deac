import { lazy, Suspense } from 'react';

import type { RichTextProps } from './RichTextRenderer';

// The HTML renderer is a large share of the app's script; on the web it loads with the first
// screen that shows rich text instead of with the start.
const RichTextRenderer = lazy(() => import('./RichTextRenderer'));

export function RichText(props: RichTextProps) {
  return (
    <Suspense fallback={null}>
      <RichTextRenderer {...props} />
    </Suspense>
  );
}

export type { RichTextProps };
