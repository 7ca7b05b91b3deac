// React 18.3-style notices about `defaultProps` on function and memo components, raised for the
// HTML renderer's own components. Only those exact notices are dropped; every other message,
// including the same notice about any other component, still reaches the console.
const NOTICE = /Support for defaultProps will be removed from (?:function|memo) components/;

// The renderer's components that declare defaultProps, by the names React reports for them.
const RENDERER_COMPONENTS = [
  'TRenderEngineProvider',
  'TNodeChildrenRenderer',
  'TChildrenRenderer',
  'bound renderChildren',
  'TNodeRenderer',
  'MemoizedTNodeRenderer',
  'IMGElement',
];

// React passes the component name as a "%s" substitution; fill those in before matching.
function formatted(args: readonly unknown[]): string {
  const [first, ...rest] = args;
  if (typeof first !== 'string') return '';
  let next = 0;
  return first.replace(/%s/g, () => String(rest[next++] ?? ''));
}

export function isRenderHtmlDefaultPropsWarning(args: readonly unknown[]): boolean {
  const message = formatted(args);
  if (!NOTICE.test(message)) return false;
  return RENDERER_COMPONENTS.some((name) => message.includes(`${name}: Support for defaultProps`));
}

let installed = false;

export function silenceRenderHtmlWarnings(): void {
  if (installed) return;
  installed = true;
  for (const level of ['error', 'warn'] as const) {
    const original = console[level];
    console[level] = (...args: unknown[]) => {
      if (!isRenderHtmlDefaultPropsWarning(args)) original(...args);
    };
  }
}
