export { RichTextRenderer as RichText } from './RichTextRenderer';
export type { RichTextProps } from './RichTextRenderer';
