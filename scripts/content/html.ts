// Builders for the rich-text editor's stored form: paragraphs, lists, indentation classes,
// and the escaped line breaks and image tags that the editor writes.

export const BR = '&lt;br&gt;';

export function p(...lines: string[]): string {
  return `<p>${lines.join(BR)}</p>`;
}

export function indent(level: 1 | 2 | 3, text: string): string {
  return `<p class="ql-indent-${level}">${text}</p>`;
}

export function ul(...items: string[]): string {
  return `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;
}

export function ol(...items: string[]): string {
  return `<ol>${items.map((item) => `<li>${item}</li>`).join('')}</ol>`;
}

export function image(name: string): string {
  return `&lt;image&gt;${name}&lt;/image&gt;`;
}

export function html(...blocks: string[]): string {
  return blocks.join('');
}

export function q(question: string, answer: string, wrong: string[], explanation: string, reading?: string) {
  return { question, answer, wrong, explanation, ...(reading ? { reading } : {}) };
}

// Plain practice text moved into the marathon pool, which is rendered as rich text.
export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
