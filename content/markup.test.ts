import { imageAddress } from './imageAddress';
import {
  S1,
  S2,
  S3All,
  S3First,
  S4,
  S5,
  VIEWS,
  cleanUp,
  decodeEntities,
  MAX_DEPTH,
  parseRichText,
  plainTextOf,
  explanationContent,
  processImage,
  splitAtImages,
  textRuleOf,
  type RichBlock,
  type ViewName,
} from './markup';

/**
 * The last "images/" is the prefix imageAddress puts before the file name; what precedes it comes
 * from publicImageUrl.
 */
const IMAGES = '/storage/v1/object/public/images/hvac/images/';

describe('clean-up steps', () => {
  // Each input also holds text the step must leave alone: S1 keeps the closing tag escaped, S3
  // keeps a carriage return that has no backslash right after it, and S4 keeps a paragraph written
  // with <br/>.
  it.each([
    ['S1', S1, 'a &lt;image&gt;x&lt;/image&gt; &lt;image&gt;y', 'a <image>x&lt;/image&gt; <image>y'],
    ['S2', S2, '&lt;image&gt;x&lt;/image&gt; &lt;/image&gt;', '&lt;image&gt;x</image> </image>'],
    ['S3 first', S3First, 'one\r\\two\r\\three\r\n', 'one two\r\\three\r\n'],
    ['S3 all', S3All, 'one\r\\two\r\\three\r\n\\', 'one two three\r\n\\'],
    ['S4', S4, '<p>a</p><p><br></p><p><br/></p><p><br></p>', '<p>a</p><p><br/></p>'],
    ['S5', S5, '<p>a&lt;br&gt;b&lt;br&gt;</p>', '<p>a<br>b<br></p>'],
  ])('%s', (_name, step, input, expected) => {
    expect(step(input)).toBe(expected);
  });

  it('applies the steps in the order given', () => {
    // S5 before S4 creates an empty paragraph that S4 then removes; the other order keeps it.
    expect(cleanUp('<p>&lt;br&gt;</p>', [S5, S4])).toBe('');
    // S4 matches only the literal paragraph, and here the break is still escaped when it runs. The
    // reading content view lists its steps in this order.
    expect(cleanUp('<p>&lt;br&gt;</p>', [S4, S5])).toBe('<p><br></p>');
  });
});

describe('splitAtImages', () => {
  // Splitting on a captured tag gives text at even positions and images at odd ones, so n tags
  // give 2n + 1 pieces: two adjacent tags give five, three of them text. Joining code can rely on
  // that alternation, which is why empty pieces are kept.
  it.each([
    ['no image', 'just text', [{ kind: 'text', text: 'just text' }]],
    ['empty text', '', [{ kind: 'text', text: '' }]],
    [
      'leading image gives an empty text piece first',
      '<image>pump</image><p>after</p>',
      [
        { kind: 'text', text: '' },
        { kind: 'image', name: 'pump' },
        { kind: 'text', text: '<p>after</p>' },
      ],
    ],
    [
      'adjacent images keep an empty text piece between them',
      'a<image>one</image><image>two</image>',
      [
        { kind: 'text', text: 'a' },
        { kind: 'image', name: 'one' },
        { kind: 'text', text: '' },
        { kind: 'image', name: 'two' },
        { kind: 'text', text: '' },
      ],
    ],
    [
      'shortest match to the next closing tag',
      '<image>a</image> mid </image>',
      [
        { kind: 'text', text: '' },
        { kind: 'image', name: 'a' },
        { kind: 'text', text: ' mid </image>' },
      ],
    ],
    ['a tag broken across lines stays text', 'x <image>pu\nmp</image> y', [{ kind: 'text', text: 'x <image>pu\nmp</image> y' }]],
    ['a broken tag at the very start stays text', '<image>pu\nmp</image>', [{ kind: 'text', text: '<image>pu\nmp</image>' }]],
    [
      'an image splits an HTML element',
      '<p>before <image>fan.jpg</image> after</p>',
      [
        { kind: 'text', text: '<p>before ' },
        { kind: 'image', name: 'fan.jpg' },
        { kind: 'text', text: ' after</p>' },
      ],
    ],
  ])('%s', (_name, text, pieces) => {
    expect(splitAtImages(text)).toEqual(pieces);
  });
});

describe('imageAddress', () => {
  it.each([
    ['pump', 'pump.png'],
    ['pump.png', 'pump.png'],
    ['pump.jpg', 'pump.jpg'],
    ['pump.PNG', 'pump.PNG'],
    ['pump.JPG', 'pump.JPG.png'],
    ['pump.Png', 'pump.Png.png'],
    ['pump.jpeg', 'pump.jpeg.png'],
    ['pump.gif', 'pump.gif.png'],
    ['dir/a b&c', 'dir/a b&c.png'],
  ])('%s → …/images/%s', (name, file) => {
    // Endings are compared by exact case, so "pump.JPG" gets a second ending while "pump.PNG" does
    // not. The space and the ampersand in the last row stay unescaped.
    expect(imageAddress(name).endsWith(IMAGES + file)).toBe(true);
  });

  it('starts with the backend address', () => {
    expect(imageAddress('pump')).toBe(`${process.env.EXPO_PUBLIC_SUPABASE_URL}${IMAGES}pump.png`);
  });
});

// Which steps each view runs, shown by their effects on one text.
const STEP_PROBE = 'a\r\\b\r\\c<p><br></p>&lt;br&gt;&lt;image&gt;x&lt;/image&gt;';

describe('views', () => {
  // The probe has two carriage-return-backslash pairs, an empty paragraph, an escaped break and an
  // escaped image tag, so each step leaves its own trace. A view with S3First turns only the first
  // pair into a space, and a view without S5 keeps the break escaped.
  it.each<[ViewName, string]>([
    ['readingContent', 'a\r\\b\r\\c<br><image>x</image>'],
    ['practiceQuestion', 'a b\r\\c&lt;br&gt;<image>x</image>'],
    ['examQuestion', 'a b\r\\c&lt;br&gt;<image>x</image>'],
    ['readingTestQuestion', 'a b c<p><br></p>&lt;br&gt;&lt;image&gt;x&lt;/image&gt;'],
    ['keyPoints', STEP_PROBE],
  ])('%s applies its clean-up steps', (view, cleaned) => {
    expect(cleanUp(STEP_PROBE, VIEWS[view].steps)).toBe(cleaned);
  });

  it('reading content: an escaped line break becomes real, an empty paragraph made of one stays', () => {
    // S4 removes the middle paragraph, then S5 turns the last one into the same markup. The empty
    // paragraph in the result is therefore the third of the input, not the second.
    const blocks = processImage('<p>one&lt;br&gt;two</p><p><br></p><p>&lt;br&gt;</p>', 'readingContent');
    expect(blocks).toEqual([
      { kind: 'text', text: '<p>one<br>two</p><p><br></p>', rule: VIEWS.readingContent.text },
    ]);
  });

  it('reading content: escaped image tags become image blocks that open the viewer', () => {
    const blocks = processImage('<p>Intro</p>&lt;image&gt;cycle&lt;/image&gt;<p>End</p>', 'readingContent');
    expect(blocks.map((block) => block.kind)).toEqual(['text', 'image', 'text']);
    expect(blocks[1]).toEqual({
      kind: 'image',
      name: 'cycle',
      url: imageAddress('cycle'),
      imageIndex: 0,
      rule: { tappable: true, marginBottom: 0 },
    });
    expect(blocks[0]).toMatchObject({ rule: { kind: 'rich', fontSize: 16, indentClasses: true } });
  });

  it('numbers the images of a view from 0', () => {
    // The blocks are empty text, a, x, b, empty text. The images stand at positions 1 and 3 but
    // are numbered 0 and 1, because text pieces do not count.
    const blocks = processImage('<image>a</image>x<image>b</image>', 'examQuestion');
    expect(blocks.flatMap((block) => (block.kind === 'image' ? [[block.name, block.imageIndex]] : []))).toEqual([
      ['a', 0],
      ['b', 1],
    ]);
  });

  it('two carriage-return-backslash pairs: the practice and exam views keep the second, the reading test loses both', () => {
    const question = 'Which\r\\valve\r\\opens?';
    const texts = (view: ViewName) =>
      processImage(question, view).flatMap((block) => (block.kind === 'text' ? [block.text] : []));
    expect(texts('practiceQuestion')).toEqual(['Which valve\r\\opens?']);
    expect(texts('examQuestion')).toEqual(['Which valve\r\\opens?']);
    expect(texts('readingTestQuestion')).toEqual(['Which valve opens?']);
  });

  it('practice view: plain text with line feeds as spaces, rich text for marathon questions', () => {
    const question = '<p>Line one\nline two</p><image>gauge</image>';
    // Line feeds become spaces in each text piece after the split, so this cannot turn an image
    // tag broken across lines into a real one. The paragraph tags stay because a plain rule does
    // not strip markup.
    const plain = processImage(question, 'practiceQuestion', false);
    const marathon = processImage(question, 'practiceQuestion', true);
    expect(plain[0]).toEqual({
      kind: 'text',
      text: '<p>Line one line two</p>',
      rule: { kind: 'plain', fontSize: 16, lineHeight: 24, marginBottom: 20, lineFeedsToSpaces: true },
    });
    expect(marathon[0]).toEqual({
      kind: 'text',
      text: '<p>Line one\nline two</p>',
      rule: { kind: 'rich', fontSize: 16, lineHeight: 20, marginBottom: 20, indentClasses: false },
    });
    // The marathon flag swaps the text rule only; both variants take the same image rule.
    expect(plain[1]).toMatchObject({ kind: 'image', rule: { tappable: true, marginBottom: 4 } });
    expect(marathon[1]).toMatchObject({ kind: 'image', rule: { tappable: true, marginBottom: 4 } });
  });

  it('exam view: line feeds kept and images without a tap action', () => {
    const blocks = processImage('Line one\nline two<image>gauge</image>', 'examQuestion');
    expect(blocks[0]).toMatchObject({ text: 'Line one\nline two', rule: { kind: 'plain', lineFeedsToSpaces: false } });
    expect(blocks[1]).toMatchObject({ kind: 'image', rule: { tappable: false } });
  });

  it('marathon flag changes nothing outside the practice view', () => {
    const text = '<p>a\nb</p><image>x</image>';
    for (const view of Object.keys(VIEWS) as ViewName[]) {
      // This is the only view with a marathonText rule. The others fall back to their normal text
      // rule, which toBe checks as the very same object.
      if (view === 'practiceQuestion') continue;
      expect(processImage(text, view, true)).toEqual(processImage(text, view, false));
      expect(textRuleOf(view, true)).toBe(VIEWS[view].text);
    }
  });

  it.each<[ViewName]>([['readingTestQuestion'], ['keyPoints']])('%s: one block, image tags stay text', (view) => {
    // Neither view splits or draws images, so the tag survives inside the single block. The line
    // feed stays too: one view has a rich rule, the other a plain rule that keeps line feeds.
    const text = 'Look\n<image>gauge</image> here';
    expect(processImage(text, view)).toEqual([{ kind: 'text', text, rule: VIEWS[view].text }]);
  });

  it.each<[ViewName]>([['readingContent'], ['keyPoints']])('%s: missing content is an empty text', (view) => {
    expect(processImage(undefined, view)).toEqual([{ kind: 'text', text: '', rule: VIEWS[view].text }]);
    // Null, undefined and the empty string take the same path, so a caller gets one empty text
    // block rather than an empty list.
    expect(processImage(null, view)).toEqual(processImage('', view));
  });
});

describe('explanationContent', () => {
  it('marathon explanations are wrapped in a paragraph and drawn as rich text', () => {
    // The stored text is wrapped as it is, so its inner tags reach the rich renderer unchanged.
    expect(explanationContent('Heat <b>moves</b>', true)).toEqual({
      kind: 'rich',
      html: '<p>Heat <b>moves</b></p>',
      fontSize: 16,
      lineHeight: 20,
    });
  });

  it('other explanations are plain text, tags included', () => {
    expect(explanationContent('<p>Heat</p>', false)).toEqual({ kind: 'plain', text: '<p>Heat</p>', fontSize: 15, lineHeight: 20 });
  });
});

const paragraph = (text: string, extra: Partial<Extract<RichBlock, { kind: 'paragraph' }>> = {}): RichBlock => ({
  kind: 'paragraph',
  tag: 'p',
  indent: 0,
  spans: [{ text }],
  ...extra,
});

describe('parseRichText', () => {
  it.each<[string, string, RichBlock[]]>([
    ['paragraphs', '<p>One</p><p>Two</p>', [paragraph('One'), paragraph('Two')]],
    [
      'emphasis nested in a paragraph',
      '<p>Check <strong>super<em>heat</em></strong> first</p>',
      [paragraph('', { spans: [{ text: 'Check ' }, { bold: true, text: 'super' }, { bold: true, italic: true, text: 'heat' }, { text: ' first' }] })],
    ],
    [
      'line breaks, with the spaces around them dropped',
      '<p>Low side \n<br> high side<br/>end</p>',
      [paragraph('', { spans: [{ text: 'Low side' }, { text: '\n' }, { text: 'high side' }, { text: '\n' }, { text: 'end' }] })],
    ],
    ['whitespace collapsed as a browser does', '<p>\n  a \t\n b  </p>', [paragraph('a b')]],
    ['the indentation classes, 1 to 3', '<p class="x ql-indent-2">In</p><p class="ql-indent-9">Deep</p>', [paragraph('In', { indent: 2 }), paragraph('Deep', { indent: 3 })]],
    [
      'lists, ordered and not, with a nested one',
      '<ul><li>a</li><li>b<ol><li>c</li></ol></li></ul>',
      [
        {
          kind: 'list',
          ordered: false,
          items: [
            [paragraph('a', { tag: 'text' })],
            [paragraph('b', { tag: 'text' }), { kind: 'list', ordered: true, items: [[paragraph('c', { tag: 'text' })]] }],
          ],
        },
      ],
    ],
    [
      'unclosed list items end at the next one',
      '<ul><li>a<li>b</ul>',
      [{ kind: 'list', ordered: false, items: [[paragraph('a', { tag: 'text' })], [paragraph('b', { tag: 'text' })]] }],
    ],
    [
      'a table with a header row',
      '<table><thead><tr><th>Gas</th><th>Colour</th></tr></thead><tbody><tr><td>R-22</td><td>green</td></tr></tbody></table>',
      [
        {
          kind: 'table',
          rows: [
            { cells: [{ header: true, blocks: [paragraph('', { tag: 'text', spans: [{ bold: true, text: 'Gas' }] })] }, { header: true, blocks: [paragraph('', { tag: 'text', spans: [{ bold: true, text: 'Colour' }] })] }] },
            { cells: [{ header: false, blocks: [paragraph('R-22', { tag: 'text' })] }, { header: false, blocks: [paragraph('green', { tag: 'text' })] }] },
          ],
        },
      ],
    ],
    ['a heading', '<h2>Safety</h2>', [paragraph('Safety', { tag: 'h2' })]],
    ['loose text around a paragraph', 'before<p>in</p>after', [paragraph('before', { tag: 'text' }), paragraph('in'), paragraph('after', { tag: 'text' })]],
    ['empty and blank paragraphs draw nothing', '<p></p><p> <br> </p><p>x</p>', [paragraph('x')]],
  ])('%s', (_name, html, blocks) => {
    expect(parseRichText(html)).toEqual(blocks);
  });

  it.each([
    ['a script and a style, with their content', '<p>a<script>alert(1)</script>b<style>p{}</style>c</p>', 'abc'],
    ['a self-closed script', '<p>a<script src="x"/>b</p>', 'ab'],
    ['an unclosed script hides the rest', '<p>a</p><script>b<p>c</p>', 'a'],
    ['comments and declarations', '<!DOCTYPE html><p>a<!-- <b>hidden</b> -->b</p><!-- unclosed', 'ab'],
    ['a "<" that starts no tag', '<p>P < 5 psig and 3<4</p>', 'P < 5 psig and 3<4'],
    ['a ">" inside a quoted attribute', '<p title="a>b">text</p>', 'text'],
    ['stray closing tags', '</p></li>a</b>b</div>', 'ab'],
    ['unknown tags keep their text', '<p><blink>a</blink><image>pump</image><o:p>b</o:p></p>', 'apumpb'],
    ['an image tag of the HTML kind', '<p>a<img src="x.png" onerror="alert(1)">b</p>', 'ab'],
    ['entities', '<p>&lt;b&gt; &amp;amp; 5&deg;F &#8804; &#x2265; &unknown; &#0; &#xD800; &#99999999;</p>', '<b> &amp; 5°F ≤ ≥ &unknown; \ufffd \ufffd &#99999999;'],
    ['an escaped tag stays text', '<p>&lt;br&gt;</p>', '<br>'],
  ])('hostile markup: %s', (_name, html, text) => {
    expect(plainTextOf(parseRichText(html))).toBe(text);
  });

  it('keeps only web and mail links', () => {
    const spans = (html: string) => parseRichText(html).flatMap((block) => (block.kind === 'paragraph' ? block.spans : []));
    expect(spans('<a href=" https://example.test/a ">x</a>')).toEqual([{ text: 'x', href: 'https://example.test/a' }]);
    expect(spans("<a href='mailto:help@example.test'>x</a>")).toEqual([{ text: 'x', href: 'mailto:help@example.test' }]);
    for (const href of ['javascript:alert(1)', 'JaVaScRiPt:x', 'data:text/html,x', 'file:///etc/passwd', '']) {
      expect(spans(`<a href="${href}">x</a>`)).toEqual([{ text: 'x' }]);
    }
  });

  it('bounds the depth of nesting and reads deeper tags for their text', () => {
    const deep = '<div>'.repeat(5000) + 'bottom' + '</div>'.repeat(5000);
    expect(plainTextOf(parseRichText(deep))).toBe('bottom');
    const lists = '<ul><li>'.repeat(MAX_DEPTH * 2) + 'x';
    const depth = (blocks: RichBlock[]): number =>
      Math.max(0, ...blocks.map((block) => (block.kind === 'list' ? 1 + Math.max(0, ...block.items.map(depth)) : 0)));
    expect(depth(parseRichText(lists))).toBeLessThanOrEqual(MAX_DEPTH / 2);
    expect(plainTextOf(parseRichText(lists))).toBe('x');
  });

  it('reads a long reading in one pass', () => {
    const long = '<p>Superheat is <strong>measured</strong> at the outlet.</p>'.repeat(5000);
    const blocks = parseRichText(long);
    expect(blocks).toHaveLength(5000);
    expect(plainTextOf(blocks.slice(0, 1))).toBe('Superheat is measured at the outlet.');
  });

  it('decodes numeric references only to real characters', () => {
    expect(decodeEntities('&#65;&#x1F600;&#xDFFF;&#1114112;&amp')).toBe('A😀\ufffd\ufffd&amp');
  });
});
