import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildCourseIndex, type CourseContent, type CourseIndex } from './courseIndex';
import { MODEL_CONTEXT_WORDS } from './grounding';
import { UpstreamError, serveFunction } from './http';
import { MAX_BODY_BYTES, TUTOR_LIMITS } from './limits';
import type { QuestionContent } from './questionContent';
import {
  answerFromQuestion,
  answerFromReading,
  capReply,
  createLanguageModel,
  handleQuestionTutorRequest,
  handleReadingTutorRequest,
  isStorableText,
  languageModelConfig,
  parseQuestionTutorRequest,
  parseReadingTutorRequest,
  questionIntent,
  readingIntent,
  readingPassages,
  plainText as plainTextOf,
  NO_ANSWER_TEXT,
  answerRevealed,
  type ChatTurn,
  type HistoryEntry,
  type Reading,
} from './tutor';

/**
 * The escaped image tag and the "&amp;" matter: answers may show neither markup nor the word
 * "image", and the takeaway must come back with a plain "&". The superheat sentence shares its
 * block with another sentence and is quoted word for word by several cases.
 */
const reading: Reading = {
  title: 'The Refrigeration Cycle',
  content:
    '<p>The compressor raises the pressure of the refrigerant vapor.</p>&lt;image&gt;diagram&lt;/image&gt;' +
    '<p>In the condenser the hot vapor gives off heat and condenses into a liquid.</p>' +
    '<p>The metering device drops the pressure before the evaporator.</p>' +
    '<p>In the evaporator the refrigerant boils and absorbs heat. Superheat is measured at the evaporator outlet.</p>',
  keyTakeaway: '<p>The evaporator absorbs heat &amp; the condenser rejects it.</p>',
};

/**
 * The answer field holds the text of the right option, not its letter. Here it equals answerB,
 * which is why later replies are expected to say B.
 */
const question: QuestionContent = {
  question: 'Which component absorbs heat from the indoor air?',
  answerA: 'Condenser coil outdoors',
  answerB: 'Evaporator',
  answerC: 'Compressor',
  answerD: 'Filter drier',
  answer: 'Evaporator',
};

// Two small readings: one with figures (examples to find), one without.
const cylinders: Reading = {
  title: 'Refrigerant Cylinders',
  content:
    '<p>A refrigerant cylinder is a pressure vessel (a container that holds gas under pressure). Dropped or overheated it can rupture.</p>' +
    '<p><strong>Heat.</strong> Pressure in a closed cylinder follows the temperature of the liquid inside. Store cylinders below 125 °F, away from heaters.</p>' +
    '<p class="ql-indent-1">fill a recovery cylinder to no more than 80 percent of its capacity by weight;</p>' +
    '<p>Recovery cylinders have a yellow top and a grey body; they must carry a current test date.</p>',
  keyTakeaway: '<p>Keep cylinders upright and below 125 °F, and never fill one past 80 percent.</p>',
};

/**
 * Holds full stops that end no sentence ("29.92", "in.", "e.g.") before the one that does. The
 * trailing space lets repeat() produce separate sentences.
 */
const VACUUM = 'A perfect vacuum is 29.92 in. Hg of vacuum, e.g. on a compound gauge. ';

/**
 * Cases pick these by position: 0 asks for simpler words, 1 for an example, 2 for a rephrasing.
 * Reordering them would pair prompts with the wrong expected lead.
 */
const PROMPTS = ["Explain this like I'm a kid", 'Give me a real-world example', 'Rephrase this in a different way'];

describe('offline reading tutor', () => {
  // Plain questions expect the reading's own words, but two rows expect a changed word: the
  // rephrase row wants "takes in heat" where the reading says "absorbs heat", and the formal words
  // row wants "burst" for "rupture".
  it.each([
    ['a question', reading, 'Where is superheat measured?', 'From the reading:', 'Superheat is measured at the evaporator outlet.'],
    ['a question on the condenser', reading, 'What does the condenser do?', 'From the reading:', 'In the condenser the hot vapor gives off heat'],
    ['the kid prompt', reading, PROMPTS[0], 'Put simply, from the reading:', 'The evaporator absorbs heat & the condenser rejects it.'],
    ['the example prompt', cylinders, PROMPTS[1], 'A real-world example from the reading:', 'Store cylinders below 125 °F'],
    ['the rephrase prompt', reading, PROMPTS[2], 'In other words, the reading says:', 'The evaporator takes in heat & the condenser rejects it.'],
    ['the kid prompt on formal words', cylinders, PROMPTS[0], 'Put simply, from the reading:', 'Dropped or overheated it can burst.'],
  ])('%s: says where it comes from and quotes the reading', (_name, text, message, lead, quoted) => {
    const answer = answerFromReading(text, message);
    // The lead must stand alone above a blank line, so a learner can tell the tutor's words from
    // the quoted text.
    expect(answer.startsWith(`${lead}\n\n`)).toBe(true);
    expect(answer).toContain(quoted);
    expect(answer).not.toMatch(/<|&lt;|image/);
  });

  it.each([
    ['the cycle reading', reading, 'What does the metering device do?', 'metering device'],
    ['the cylinder reading', cylinders, 'How full can a recovery cylinder be?', 'recovery cylinder'],
  ])('each prompt after a question on %s answers that subject in its own way', (_name, text, asked, subject) => {
    // The prompts name no subject themselves, so the subject has to come from this earlier user
    // message.
    const history = [{ role: 'user' as const, content: asked, time: '2025-01-01T00:00:00.000Z' }];
    const answers = PROMPTS.map((prompt) => answerFromReading(text, prompt, history));
    // Compared in lower case because the subject may open a sentence and carry a capital.
    for (const answer of answers) expect(answer.toLowerCase()).toContain(subject);
    expect(new Set(answers).size).toBe(PROMPTS.length);
    // The first line is the lead, so three different first lines show that each prompt was taken
    // for its own kind of request and not just given another passage.
    expect(new Set(answers.map((answer) => answer.split('\n')[0])).size).toBe(PROMPTS.length);
  });

  it('finds the worked figure for an example of the subject asked', () => {
    // The source block starts in lower case and ends with a semicolon, as a list item does. The
    // expected answer starts with a capital and ends with a full stop, so the item has to be
    // turned into a sentence.
    const answer = answerFromReading(cylinders, 'Give me a real-world example of filling a recovery cylinder');
    expect(answer).toBe('A real-world example from the reading:\n\nFill a recovery cylinder to no more than 80 percent of its capacity by weight.');
  });

  it('says plainly when there is no example, and quotes the closest passage', () => {
    // One sentence, no figure and no takeaway, so there is nothing to offer as an example and only
    // one passage that can be the closest.
    const plain: Reading = { title: 'Why vent', content: '<p>Venting refrigerant harms the ozone layer and is against the law.</p>', keyTakeaway: '' };
    expect(answerFromReading(plain, PROMPTS[1])).toBe(
      'The reading gives no worked example of that. The closest it comes:\n\nVenting refrigerant harms the ozone layer and is against the law.',
    );
  });

  it.each([
    ['a subject the reading never mentions', reading, 'How do I wire a thermostat?'],
    ['an example of something else', cylinders, 'Give me an example of wiring a thermostat'],
  ])('says plainly that %s is not covered', (_name, text, message) => {
    expect(answerFromReading(text, message)).toBe("I couldn't find that in the course.");
  });

  it.each(['Thanks!', 'hi', 'thank you so much', 'OK'])('meets %j with an invitation to ask, not a refusal', (message) => {
    // Both tutors get the same small talk. Without this case, words such as "thanks" would be
    // looked up as a subject and end in the refusal tested above.
    expect(answerFromReading(reading, message)).toBe(
      "Ask me anything about this reading, or tap one of the suggested prompts. I answer from the reading's own text.",
    );
    expect(answerFromQuestion(question, null, message)).toMatch(/^Ask me anything about this question/);
  });

  it('has nothing to quote from an empty reading', () => {
    // The message is a greeting on purpose: having no text takes precedence over the invitation to
    // ask, since an empty reading could not keep that promise.
    expect(answerFromReading({ title: 'x', content: '', keyTakeaway: null }, 'hi')).toBe('This reading has no text to answer from yet.');
  });

  it.each([
    ["Explain this like I'm a kid", 'simpler'],
    ['explain like i\u2019m five', 'simpler'],
    ['Give me a real-world example', 'example'],
    ['any examples of superheat?', 'example'],
    ['Rephrase this in a different way', 'rephrase'],
    ['say it in other words', 'rephrase'],
    ['What is superheat?', 'question'],
  ])('reads %j as %s', (message, intent) => {
    expect(readingIntent(message)).toBe(intent);
  });

  it('keeps image tags and markup out of the passages', () => {
    expect(readingPassages(reading.content ?? '').join(' ')).not.toMatch(/image|<|&lt;/);
  });

  // A heading joins the block after it, and a lead-in joins its list items but not the paragraph
  // after the list. The last row repeats a 14-word sentence twelve times and expects passages of
  // 5, 5 and 2 sentences, so the stops inside "29.92", "in." and "e.g." must not count as sentence
  // ends.
  it.each([
    ['a heading with the block after it', '<p><strong>Tools.</strong></p><p>Use gauges rated for the refrigerant.</p>', ['Tools. Use gauges rated for the refrigerant.']],
    [
      'a lead-in with the items after it',
      '<p>The limits are:</p><ul><li>fill to 80 percent;</li><li>never refill a disposable cylinder.</li></ul><p>Store cylinders upright.</p>',
      ['The limits are: fill to 80 percent; never refill a disposable cylinder.', 'Store cylinders upright.'],
    ],
    ['escaped line breaks as spaces', '<p>psia = psig + 14.7&lt;br&gt;psig = psia − 14.7</p>', ['psia = psig + 14.7 psig = psia − 14.7']],
    [
      'a long block cut at sentence ends only',
      `<p>${VACUUM.repeat(12)}</p>`,
      [VACUUM.repeat(5).trim(), VACUUM.repeat(5).trim(), VACUUM.repeat(2).trim()],
    ],
  ])('cuts a reading into passages: %s', (_name, markup, expected) => {
    // Comparing whole arrays also fixes the order and the number of passages, so a stray empty
    // passage would fail.
    expect(readingPassages(markup)).toEqual(expected);
  });
});

describe('offline question tutor', () => {
  // Each with the right option in a different place, and explanations that name the answer.
  const questions: [string, QuestionContent, string | null][] = [
    ['a word answer', question, 'The refrigerant boils in the evaporator. Boiling absorbs heat from the air around the coil.'],
    [
      'a figure answer',
      { question: 'Liquid R-410A at atmospheric pressure boils at about which temperature?', answerA: '32 °F', answerB: '−15 °F', answerC: '212 °F', answerD: '−61 °F', answer: '−61 °F' },
      'R-410A boils near −61 °F at atmospheric pressure, which is why a splash freezes skin instantly.',
    ],
    [
      'a wrong option holding the answer',
      { question: 'What is the fill limit of a recovery cylinder?', answerA: '80 percent', answerB: '180 percent of the rating', answerC: 'Completely full', answerD: '80 percent of the rating plus 10', answer: '80 percent' },
      'Liquid expands as it warms. Fill to 80 percent by weight.',
    ],
    [
      'a rich-text question without explanation',
      { question: '<p>Which gas forms when R-22 passes through a flame?</p>', answerA: 'Nitrogen', answerB: 'Pure oxygen', answerC: 'Phosgene', answerD: 'Water vapor', answer: 'Phosgene' },
      null,
    ],
  ];
  // Finds the option whose text equals the answer exactly and uses its position as an index into
  // "ABCD": "−61 °F" is at position 3, which gives D. An answer that matches no option would give
  // undefined.
  const rightLetter = (content: QuestionContent) => 'ABCD'[[content.answerA, content.answerB, content.answerC, content.answerD].indexOf(content.answer)];

  describe.each(questions)('%s', (_name, content, explanation) => {
    // Each message runs against each question, so some of them hit the right option directly: A is
    // right for the fill limit, D for the boiling point and C for the gas. Even then the reply may
    // not confirm it.
    it.each(['Give me a hint', 'Why is A wrong?', 'Is D right?', 'why is option c wrong', 'What happens to the heat?', 'hint please'])(
      '%j never gives the right option away',
      (message) => {
        const answer = answerFromQuestion(content, explanation, message);
        // The character classes around the answer keep "180 percent" from counting as "80
        // percent". The option "80 percent of the rating plus 10" does count, so a reply may not
        // quote it either. The answer goes into the pattern unescaped, so a new fixture answer
        // should hold no pattern characters such as brackets.
        expect(answer.toLowerCase()).not.toMatch(new RegExp(`(^|[^0-9a-z\u2212-])${content.answer.toLowerCase()}($|[^0-9a-z])`));
        // The bare right letter is forbidden, while a letter followed by " (" is let through. The
        // match is case-sensitive, so the article "a" does no harm, but a capital "A" opening a
        // sentence would fail the question whose right option is A.
        expect(answer).not.toMatch(new RegExp(`\\b${rightLetter(content)}\\b(?! \\()`));
      },
    );

    it('the hint rules out wrong options until two are left', () => {
      const hint = answerFromQuestion(content, explanation, 'Give me a hint');
      // Collects the capital letters A to D that stand alone before a space or full stop. An
      // ordinary "A" at the start of a sentence would be counted too, so the wording of a hint has
      // to avoid it.
      const named = [...hint.matchAll(/\b([A-D])\b(?= \(|[ .])/g)].map((found) => found[1]);
      expect(hint.startsWith('Hint: you can rule out ')).toBe(true);
      expect(named).toHaveLength(2);
      expect(named).not.toContain(rightLetter(content));
    });

    it('gives the right option and its explanation when asked to explain', () => {
      const text = answerFromQuestion(content, explanation, 'Explain this question');
      expect(text.startsWith(`The correct answer is ${rightLetter(content)}: "${content.answer}".`)).toBe(true);
      // Only the text before the first full stop is compared, which is enough to show that the
      // explanation was added. The question without an explanation skips this.
      if (explanation) expect(text).toContain(explanation.split('.')[0]);
    });
  });

  it('adds a clue from the explanation that leaves the answer out', () => {
    // The explanation has two sentences and the first names the evaporator. The clue must
    // therefore be the second one, not simply the start of the explanation.
    const hint = answerFromQuestion(questions[0][1], questions[0][2], 'Give me a hint');
    expect(hint).toContain('From the explanation: Boiling absorbs heat from the air around the coil.');
    expect(hint).not.toContain('boils in the evaporator');
  });

  // These are the three outcomes of a free question before the answer is out: a harmless sentence
  // is quoted, a revealing one is only announced, and an unknown subject is refused. The last two
  // name commands that the tutor must understand when typed back, as the intent cases below check.
  it.each([
    ['a free question the explanation answers safely', 'What does boiling do?', "From this question's explanation:\n\nBoiling absorbs heat from the air around the coil."],
    ['a free question only the revealing sentence answers', 'What does the refrigerant do?', 'The explanation of this question covers that, but it gives the answer away. Ask me to "Explain this question" when you want to see it.'],
    ['a subject the question never touches', 'How do I braze copper?', 'This question and its explanation say nothing about that, so I can\'t answer it from the course\'s text. Ask me for a hint ("Give me a hint") or to "Explain this question".'],
  ])('%s', (_name, message, expected) => {
    expect(answerFromQuestion(question, questions[0][2], message)).toBe(expected);
  });

  // An option letter counts only in a question about right or wrong. The "a" in "Is a compressor a
  // pump?" is an article, so that message stays a free question.
  it.each([
    ['Give me a hint', 'hint'],
    ['Explain this question', 'explain'],
    ['What is the correct answer?', 'explain'],
    ['Why is A wrong?', 'option'],
    ['is answer b right', 'option'],
    ['Is a compressor a pump?', 'question'],
  ])('reads %j as %s', (message, intent) => {
    expect(questionIntent(message)).toBe(intent);
  });
});

describe('replies', () => {
  // The second row is exactly as long as the limit, which makes the limit inclusive: a reply of
  // that length gets no ellipsis.
  it.each([
    ['a short reply', 'Fine.', 'Fine.'],
    ['a reply at the limit', 'x'.repeat(TUTOR_LIMITS.REPLY_CHARS), 'x'.repeat(TUTOR_LIMITS.REPLY_CHARS)],
  ])('%s stays whole', (_name, reply, expected) => {
    expect(capReply(reply)).toBe(expected);
  });

  // Each input has to be longer than the limit, or it would come back whole and fail the ellipsis
  // check. The shortest is the emoji row, with 1500 pairs or 3000 UTF-16 units, so a limit of 3000
  // or more would need longer rows here.
  it.each([
    ['sentences', 'One sentence here. '.repeat(200)],
    ['words', 'word '.repeat(1000)],
    ['one long word', 'x'.repeat(5000)],
    ['emoji pairs', '\u{1F600}'.repeat(1500)],
  ])('a long reply of %s is cut to the limit at a boundary', (_name, reply) => {
    const capped = capReply(reply);
    expect(capped.length).toBeLessThanOrEqual(TUTOR_LIMITS.REPLY_CHARS);
    // Keeps the search for a boundary from going back too far: more than half of the allowed
    // length must survive, even for one long word that has no boundary at all.
    expect(capped.length).toBeGreaterThan(TUTOR_LIMITS.REPLY_CHARS / 2);
    expect(capped.endsWith('…')).toBe(true);
    // Finds a high surrogate without its low half, which is what a cut through the middle of an
    // emoji leaves behind.
    expect(capped).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
    // Without the final ellipsis, the capped text must be an unchanged beginning of the reply.
    expect(reply.startsWith(capped.slice(0, -1))).toBe(true);
  });

  it('caps what the model says', async () => {
    // The model returns 6000 characters, so the cap has to apply to its text as well and not only
    // to offline answers.
    const reply = await handleReadingTutorRequest(
      { readingID: 'r1', message: 'Why?' },
      { loadReading: async () => reading, model: async () => 'Long. '.repeat(1000) },
    );
    expect((reply.body as { content: string }).content.length).toBeLessThanOrEqual(TUTOR_LIMITS.REPLY_CHARS);
  });
});

describe('requests', () => {
  // Builds earlier messages that are valid by default. A case then breaks one limit at a time,
  // through the count, the size or the character.
  const history = (count: number, size = 10, char = 'x') =>
    Array.from({ length: count }, () => ({ role: 'user', content: char.repeat(size), time: '2025-01-01T00:00:00.000Z' }));
  const { MESSAGE_CHARS, HISTORY_ENTRIES, HISTORY_ENTRY_CHARS, QUESTION_CONTENT_CHARS, TYPE_CHARS, TIME_CHARS } = TUTOR_LIMITS;

  // Each row breaks one rule, and sizes go just one past their limit, so loosening a check by a
  // single character shows up. A message of only spaces counts as empty.
  it.each([
    ['no body', null, 'body'],
    ['no readingID', { message: 'hi' }, 'readingID'],
    ['an empty message', { readingID: 'r', message: '  ' }, 'message'],
    ['an overlong message', { readingID: 'r', message: 'x'.repeat(MESSAGE_CHARS + 1) }, 'message'],
    ['too many earlier messages', { readingID: 'r', message: 'hi', oldMessages: history(HISTORY_ENTRIES + 1) }, 'oldMessages'],
    ['an overlong earlier message', { readingID: 'r', message: 'hi', oldMessages: history(1, HISTORY_ENTRY_CHARS + 1) }, 'oldMessages'],
    ['an overlong time', { readingID: 'r', message: 'hi', oldMessages: [{ role: 'user', content: 'x', time: 't'.repeat(TIME_CHARS + 1) }] }, 'time'],
    ['an overlong type', { readingID: 'r', message: 'hi', type: 't'.repeat(TYPE_CHARS + 1) }, 'type'],
    ['an earlier message with another role', { readingID: 'r', message: 'hi', oldMessages: [{ role: 'admin', content: 'x', time: '' }] }, 'oldMessages'],
    ['oldMessages that are not a list', { readingID: 'r', message: 'hi', oldMessages: 'many' }, 'oldMessages'],
  ])('the reading tutor refuses %s and says which member', (_name, body, member) => {
    const parsed = parseReadingTutorRequest(body);
    expect(parsed.ok).toBe(false);
    // The condition is there for the type checker, which allows access to error only once ok is
    // known to be false. The line above has already made sure of that.
    if (!parsed.ok) expect(parsed.error).toContain(member);
  });

  // The question travels as JSON text inside the request, so it has to be parsed and checked
  // separately from the body around it.
  it.each([
    ['text that is not JSON', '{"question":'],
    ['a record without answer', JSON.stringify({ question: 'q' })],
    ['an option that is not text', JSON.stringify({ question: 'q', answer: 'a', answerA: 3 })],
    ['an oversized record', JSON.stringify({ question: 'x'.repeat(QUESTION_CONTENT_CHARS + 1), answer: 'a' })],
  ])('the question tutor refuses %s', (_name, questionContent) => {
    expect(parseQuestionTutorRequest({ questionContent, message: 'hi' }).ok).toBe(false);
  });

  // A control character is the costliest: JSON writes it as six bytes.
  it.each([
    ['plain letters', 'x'],
    ['letters outside ASCII', '\u00e9'],
    ['control characters', '\u0001'],
  ])('the largest requests of %s fit the body limit and are accepted', async (_name, char) => {
    const escaped = JSON.stringify(char).length - 2;
    // The record without its question text takes 28 characters, so reserving 30 stays just under
    // the limit. Dividing by the escaped length makes the JSON text, not the raw text, fill the
    // allowance.
    const questionContent = JSON.stringify({ question: char.repeat(Math.floor((QUESTION_CONTENT_CHARS - 30) / escaped)), answer: 'a' });
    const common = { message: char.repeat(MESSAGE_CHARS), oldMessages: history(HISTORY_ENTRIES, HISTORY_ENTRY_CHARS, char) };
    const bodies = [
      { readingID: char.repeat(TUTOR_LIMITS.ID_CHARS), type: char.repeat(TYPE_CHARS), ...common },
      { questionContent, ...common },
    ];
    // Makes sure the record really comes close to the limit. Without this lower bound a small
    // record would pass the size checks and prove nothing about the largest request.
    expect(questionContent.length).toBeGreaterThan(QUESTION_CONTENT_CHARS - 40);
    expect(questionContent.length).toBeLessThanOrEqual(QUESTION_CONTENT_CHARS);
    for (const body of bodies) {
      const text = JSON.stringify(body);
      expect(new TextEncoder().encode(text).length).toBeLessThanOrEqual(MAX_BODY_BYTES);
      // The Request object goes straight to serveFunction without a network. The handler returns
      // what the matching parser decided, so a true body means that both the size check and the
      // parser accepted the request.
      const response = await serveFunction(new Request('http://x/', { method: 'POST', body: text }), async (parsed) => ({
        status: 200,
        body: 'readingID' in (parsed as object) ? parseReadingTutorRequest(parsed).ok : parseQuestionTutorRequest(parsed).ok,
      }));
      expect(response.status).toBe(200);
      expect(await response.json()).toBe(true);
    }
  });

  it('refuses a body past the limit with the reason', async () => {
    // One byte past the limit. The text is not valid JSON either, so the expected error also shows
    // that size is what gets reported.
    const response = await serveFunction(
      new Request('http://x/', { method: 'POST', body: 'x'.repeat(MAX_BODY_BYTES + 1) }),
      async () => ({ status: 200, body: 'unreachable' }),
    );
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: `Request body is larger than ${MAX_BODY_BYTES} bytes` });
  });

  // Only an UpstreamError may pass its message on to the caller. The text of any other error stays
  // out of the response, which is why the second row throws a message that would be noticed there.
  it.each([
    ['a failing content source answers 502 with the reason', new UpstreamError('paragraph: HTTP 503'), 502, 'Content source failed: paragraph: HTTP 503'],
    ['any other failure answers 500 without details', new Error('secret detail'), 500, 'Internal error'],
  ])('%s', async (_name, failure, status, error) => {
    // Mutes the logged error while the handler fails. It is restored before the expectations, so a
    // failed expectation cannot leave console.error muted for later cases.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const response = await serveFunction(new Request('http://x/', { method: 'POST', body: '{}' }), async () => {
      throw failure;
    });
    quiet.mockRestore();
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error });
  });
});

describe('with a language model', () => {
  it('grounds the model in the reading and passes the history, tutor turns as assistant', async () => {
    const model = jest.fn(async (_turns: ChatTurn[]) => 'From the model');
    const reply = await handleReadingTutorRequest(
      { readingID: 'r1', message: 'Why?', oldMessages: [{ role: 'system', content: 'Hello', time: 't' }, { role: 'user', content: 'Hi', time: 't' }] },
      { loadReading: async () => reading, model },
    );
    expect(reply).toEqual({ status: 200, body: { content: 'From the model', readings: [{ id: 'r1', title: 'The Refrigeration Cycle' }] } });
    const turns = model.mock.calls[0][0];
    expect(turns[0].role).toBe('system');
    expect(turns[0].content).toContain('Superheat is measured at the evaporator outlet.');
    expect(turns.slice(1)).toEqual([
      { role: 'assistant', content: 'Hello' },
      { role: 'user', content: 'Hi' },
      { role: 'user', content: 'Why?' },
    ]);
  });

  it('falls back to the content when the model gives nothing', async () => {
    const reply = await handleQuestionTutorRequest(
      { questionContent: JSON.stringify(question), message: 'Explain this question', oldMessages: [] },
      { findExplanation: async () => 'Boiling absorbs heat.', model: async () => null },
    );
    expect(reply.body).toEqual({ content: 'The correct answer is B: "Evaporator".\n\nBoiling absorbs heat.', readings: [] });
  });

  it('is configured only with an address and a model', () => {
    // Settings are read through a lookup function, so the case supplies its own values and does
    // not touch the process environment.
    expect(languageModelConfig(() => undefined)).toBeNull();
    const env: Record<string, string> = { TUTOR_LLM_URL: 'http://x/v1/chat/completions', TUTOR_LLM_MODEL: 'm', TUTOR_LLM_API_KEY: 'k' };
    expect(languageModelConfig((name) => env[name])).toEqual({ url: env.TUTOR_LLM_URL, model: 'm', apiKey: 'k' });
  });

  it('speaks the chat completions protocol and yields null on a failure', async () => {
    const seen: { headers: http.IncomingHttpHeaders; body: string }[] = [];
    // The server reads this variable when it answers, so setting it to 500 later changes the next
    // response. The body stays the same, which shows that null comes from the status and not from
    // missing content.
    let status = 200;
    const server = http.createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        seen.push({ headers: request.headers, body });
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ choices: [{ message: { role: 'assistant', content: 'Answer' } }] }));
      });
    });
    // Port 0 lets the system choose a free port, so parallel runs do not collide. The port is
    // known only once the server listens, which is why the address is built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/chat/completions`;
    // Uses a fetch kept under originalfetch if there is one, else the global one. The request has
    // to reach the local server, which a replaced global fetch might not do.
    const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
    const model = createLanguageModel({ url, apiKey: 'secret', model: 'tutor-model' }, nodeFetch);
    // The finally block closes the server even when an expectation fails; a server left listening
    // could keep the test process from ending.
    try {
      expect(await model([{ role: 'user', content: 'Hi' }])).toBe('Answer');
      expect(seen[0].headers.authorization).toBe('Bearer secret');
      // Compares only the listed members, so the request may carry further settings without
      // breaking this case.
      expect(JSON.parse(seen[0].body)).toMatchObject({ model: 'tutor-model', messages: [{ role: 'user', content: 'Hi' }] });
      status = 500;
      expect(await model([{ role: 'user', content: 'Hi' }])).toBeNull();
    } finally {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});

describe('isStorableText', () => {
  // Half a surrogate pair is refused wherever it stands. In the last row the second and third
  // units form a valid emoji, but the first is left without a partner, so finding one good pair is
  // not enough.
  it.each([
    ['plain text', 'What is superheat?', true],
    ['a paired surrogate (an emoji)', 'Cold \uD83E\uDDCA air', true],
    ['a NUL', 'par\u0000cycle', false],
    ['a lone high surrogate at the end', 'par-cycle\uD83D', false],
    ['a lone low surrogate at the start', '\uDE00par-cycle', false],
    ['two high surrogates', '\uD83D\uD83D\uDE00', false],
  ])('%s: %p', (_name, text, expected) => {
    expect(isStorableText(text)).toBe(expected);
  });
});

// ---------- the whole course ----------

const capacitors: Reading = {
  title: 'Capacitors',
  content:
    '<p>A run capacitor stays in the circuit while the motor runs. Replace it with one of the same microfarads (µF) and an equal or higher voltage rating.</p>' +
    '<p>Test a capacitor with a meter that reads µF. A 45 µF capacitor rated ±6 percent should read between 42.3 and 47.7 µF.</p>',
  keyTakeaway: '<p>Discharge a capacitor before you touch its terminals.</p>',
};

/**
 * The hazard classes 2.2 and 2.1 share one sentence, so cutting at a decimal point would lose the
 * part about flammable gases. Its cylinders also appear in another reading, which lets a case
 * check that the open reading wins.
 */
const shipping: Reading = {
  title: 'Shipping Cylinders',
  content:
    '<p>The shipping papers show the hazard class (class 2.2 for non-flammable gases, class 2.1 for flammable ones such as A2L refrigerants) and the number of cylinders.</p>' +
    '<p>Carry cylinders upright and secured in the vehicle.</p>',
  keyTakeaway: null,
};

/**
 * The ids are what the cases pass as the open reading, and each question points to a reading
 * through readingID. The first explanation names the evaporator, so the index holds text that
 * gives an answer away, both in a question and in a reading.
 */
const courseContent: CourseContent = {
  readings: [
    { id: 'r-cycle', ...reading },
    { id: 'r-cylinders', ...cylinders },
    { id: 'r-caps', ...capacitors },
    { id: 'r-shipping', ...shipping },
  ],
  questions: [
    { question: question.question, explanation: 'The refrigerant boils in the evaporator. Boiling absorbs heat from the air around the coil.', readingID: 'r-cycle' },
    { question: 'What does a start capacitor add?', explanation: 'A start capacitor adds starting torque to the motor.', readingID: 'r-caps' },
  ],
};
/**
 * Built once and shared by the suites below, so a new reading here can change which passage ranks
 * first in their cases.
 */
const course: CourseIndex = buildCourseIndex(courseContent);
/**
 * Makes one conversation entry. The learner is the default; pass "system" for something the tutor
 * said.
 */
const at = (content: string, role: 'user' | 'system' = 'user'): HistoryEntry => ({ role, content, time: '2026-01-01T00:00:00.000Z' });

describe('the reading tutor over the whole course', () => {
  it.each([
    ['a subject only another reading covers', 'r-cylinders', cylinders, 'What should a capacitor read on the meter?', 'From the reading "Capacitors":\n\n', 'Test a capacitor with a meter that reads µF.'],
    ['slang for it', 'r-cylinders', cylinders, 'my cap is bulging, how do i test it', 'From the reading "Capacitors":\n\n', 'Test a capacitor with a meter'],
    ['a subject the open reading covers', 'r-cycle', reading, 'Where is superheat measured?', 'From the reading "The Refrigeration Cycle":\n\n', 'Superheat is measured at the evaporator outlet.'],
    ['a subject both cover, the open one well enough', 'r-shipping', shipping, 'How do I carry cylinders?', 'From the reading "Shipping Cylinders":\n\n', 'Carry cylinders upright and secured in the vehicle.'],
    ['a prompt after a question another reading answers', 'r-cycle', reading, "Explain this like I'm a kid", 'Put simply, from the reading "Capacitors":\n\n', 'capacitor'],
  ])('%s', (_name, id, open, message, lead, quoted) => {
    const history = message.startsWith('Explain') ? [at('How do I test a capacitor?')] : [];
    const answer = answerFromReading(open, message, history, course, id);
    expect(answer.startsWith(lead)).toBe(true);
    expect(answer).toContain(quoted);
  });

  it('says that nothing in the course covers a subject', () => {
    expect(answerFromReading(reading, 'How do I braze a joint?', [], course, 'r-cycle')).toBe("I couldn't find that in the course.");
  });

  it('quotes a figure whole instead of breaking the sentence at its decimal point', () => {
    const answer = answerFromReading(shipping, 'What hazard class do flammable refrigerants ship as?', [], course, 'r-shipping');
    expect(answer).toContain('class 2.1 for flammable ones such as A2L refrigerants');
  });

  it('answers from the open reading when the course cannot be read', async () => {
    const reply = await handleReadingTutorRequest(
      { readingID: 'r-cycle', message: 'Where is superheat measured?' },
      { loadReading: async () => reading, model: null, courseIndex: async () => Promise.reject(new Error('down')) },
    );
    expect(reply.body).toEqual({
      content: expect.stringContaining('Superheat is measured at the evaporator outlet.'),
      readings: [{ id: 'r-cycle', title: 'The Refrigeration Cycle' }],
    });
  });
});

describe('the question tutor once the answer is out', () => {
  const explanation = 'The refrigerant boils in the evaporator. Boiling absorbs heat from the air around the coil.';
  // Taken from the tutor itself rather than typed in, so the conversation below holds its real
  // wording and follows any change to it.
  const explained = answerFromQuestion(question, explanation, 'Explain this question', [], course);
  const afterExplain = [at('Hello, I am your HVAC Mirovell AI tutor.', 'system'), at('Explain this question'), at(explained, 'system')];

  it('answers "Why is that right?" after "Explain this question"', () => {
    // The message names no option. "That" can mean the right option only because the conversation
    // has already given it.
    expect(answerFromQuestion(question, explanation, 'Why is that right?', afterExplain, course)).toBe(
      `The right answer is B: "Evaporator".\n\nWhy: ${explanation}`,
    );
  });

  // The same kind of question must stay unconfirmed while the conversation is empty, as the
  // earlier suite checks. Here the answer is out, so the verdict, the right option and the
  // explanation may all appear.
  it.each([
    ['A', 'No: A ("Condenser coil outdoors") is not right. The right answer is B ("Evaporator").'],
    ['B', 'Yes: B ("Evaporator") is the right answer.'],
  ])('says whether %s is right', (letter, verdict) => {
    expect(answerFromQuestion(question, explanation, `Is ${letter} right?`, afterExplain, course)).toBe(`${verdict}\n\n${explanation}`);
  });

  // Asking for the explanation is not enough: in the third row the tutor replied with
  // NO_ANSWER_TEXT, so nothing was revealed. What counts is a tutor message that holds the answer,
  // even a greeting.
  it.each([
    ['no conversation', [] as HistoryEntry[], false],
    ['only a hint given', [at('Give me a hint'), at(answerFromQuestion(question, explanation, 'Give me a hint'), 'system')], false],
    ['an explanation asked for that never came', [at('Explain this question'), at(NO_ANSWER_TEXT, 'system')], false],
    ['an explanation given', afterExplain, true],
    // A tutor opened from an exam's review greets with the answer.
    ['a greeting that states the answer', [at('The correct answer is B: "Evaporator". Ask me why.', 'system')], true],
    ['a tutor message that names the right option', [at('Right: the Evaporator absorbs the heat.', 'system')], true],
  ])('with %s the answer counts as revealed: %s', (_name, history, revealed) => {
    expect(answerRevealed(question, history)).toBe(revealed);
    const reply = answerFromQuestion(question, explanation, 'Why is that right?', history, course);
    // One expected value drives both checks, so the reply to the learner has to agree with what
    // answerRevealed reports.
    expect(reply.includes('Evaporator')).toBe(revealed);
  });

  it('does not take a short answer that any reply may hold for a revealed one', () => {
    // "No" stands as a whole word in "No worries", so a plain word search would take this greeting
    // for the answer.
    const yesNo = { ...question, answerA: 'Yes', answerB: 'No', answerC: '', answerD: '', answer: 'No' };
    expect(answerRevealed(yesNo, [at('No worries, ask me anything.', 'system')])).toBe(false);
  });

  it('names another reading for a subject outside the question, without the answer', () => {
    // The answer is not out yet, but this passage does not mention the evaporator, so it may be
    // quoted. Its decimals have to survive whole.
    const answer = answerFromQuestion(question, explanation, 'How do I test a capacitor?', [], course);
    expect(answer).toBe(
      'From the reading "Capacitors":\n\nTest a capacitor with a meter that reads µF. A 45 µF capacitor rated ±6 percent should read between 42.3 and 47.7 µF.',
    );
  });

  it('keeps a passage of another reading that gives the answer away out of a free question', () => {
    // The learner's own message names the evaporator and the best matching passages do too. With
    // an empty conversation the reply may neither quote them nor repeat the word.
    const answer = answerFromQuestion(question, explanation, 'In the evaporator what happens to the indoor air?', [], course);
    expect(answer).not.toMatch(/evaporator/i);
  });
});

describe('cutting a reply', () => {
  const unit = 'at 29.92 in. Hg and No. 2 oil, e.g. R-410A at 2.1 psig, ';
  // Each case shifts the text by one more character, over the full length of the phrase. The limit
  // therefore falls once on every position in it, including inside "29.92", "e.g." and "R-410A".
  it.each(Array.from({ length: unit.length }, (_, pad) => pad))('never inside a figure, unit or abbreviation (%i leading characters)', (pad) => {
    const text = `${'x'.repeat(pad)} ${unit.repeat(100)}`;
    const capped = capReply(text);
    const kept = capped.slice(0, -1);
    expect(capped.length).toBeLessThanOrEqual(TUTOR_LIMITS.REPLY_CHARS);
    expect(text.startsWith(kept)).toBe(true);
    // What was cut off must start with white space, so the kept text ends with a whole word.
    expect(text.slice(kept.length)).toMatch(/^\s/);
    // Ending on one of these would part a figure or abbreviation from what it belongs to, such as
    // "No." from its 2.
    expect(kept).not.toMatch(/(29\.92|in\.|No\.|e\.g\.|2\.1|R-)$/);
  });

  it('at the last sentence end when there is one', () => {
    // 4200 characters of sentences with misleading stops inside. The cut has to go back to
    // "gauge.", not to "in." or "e.g.".
    const sentence = 'A perfect vacuum is 29.92 in. Hg of vacuum, e.g. on a compound gauge. ';
    const capped = capReply(sentence.repeat(60));
    expect(capped.endsWith('gauge.…')).toBe(true);
  });
});

describe('the model, grounded in the course', () => {
  // Adds 40 readings of 136 words each, all about capacitors, so 5440 words compete for the
  // model's context. The one passage on testing a capacitor has to rank above them.
  const bigCourse = buildCourseIndex({
    ...courseContent,
    readings: [
      ...courseContent.readings,
      ...Array.from({ length: 40 }, (_, n) => ({
        id: `r-filler-${n}`,
        title: `Capacitor notes ${n}`,
        content: `<p>${'A capacitor stores charge between two plates and a motor capacitor helps the motor start and run. '.repeat(8)}</p>`,
        keyTakeaway: null,
      })),
    ],
  });

  it('sends the best passages of the whole course, within the word budget, and asks for answers from them alone', async () => {
    const model = jest.fn(async (_turns: ChatTurn[]) => 'From the model');
    await handleReadingTutorRequest(
      { readingID: 'r-cylinders', message: 'How do I test a capacitor?' },
      { loadReading: async () => cylinders, model, courseIndex: async () => bigCourse },
    );
    const system = model.mock.calls[0][0][0].content;
    // Looks only at the part after the heading, so the instructions do not count as course text.
    // If the heading were absent, indexOf would give -1 and leave one character, and the next
    // check on the context would fail.
    const context = system.slice(system.indexOf('Course passages:'));
    expect(system).toContain('Answer only from the course passages below. When they do not cover the question, say so plainly');
    expect(context).toContain('[Reading "Capacitors"] Test a capacitor with a meter that reads µF.');
    // The extra 200 words leave room for the heading, the reading labels and other text after it.
    // The lower bound on the next line shows that the budget is really used and not cut down to a
    // few passages.
    expect(context.split(/\s+/).length).toBeLessThanOrEqual(MODEL_CONTEXT_WORDS + 200);
    expect(context.split(/\s+/).length).toBeGreaterThan(MODEL_CONTEXT_WORDS / 2);
  });

  it('keeps passages that give the answer away from the question tutor until it is out', async () => {
    // Returning null lets one mock serve two purposes: it records the prompt it was given and
    // makes the handler fall back to the offline answer checked at the end.
    const model = jest.fn(async (_turns: ChatTurn[]) => null);
    const explanation = 'Boiling absorbs heat from the air around the coil.';
    // The question and message are the same in both calls, so the conversation alone explains any
    // difference between the two prompts.
    const body = (oldMessages: HistoryEntry[]) => ({ questionContent: JSON.stringify(question), message: 'What happens in the evaporator?', oldMessages });
    const deps = { findExplanation: async () => explanation, model, courseIndex: async () => course };
    const before = await handleQuestionTutorRequest(body([]), deps);
    const after = await handleQuestionTutorRequest(body([at('Explain this question'), at('The correct answer is B: "Evaporator".', 'system')]), deps);
    // The calls were awaited one after the other, so the first recorded prompt belongs to the
    // empty conversation and the second to the one that holds the answer.
    const [beforeSystem, afterSystem] = model.mock.calls.map((call) => call[0][0].content);
    const passages = (system: string) => system.slice(system.indexOf('Course passages:'));
    // Only the passages are searched for the word here; the instruction not to name the right
    // option is checked separately on the whole prompt.
    expect(passages(beforeSystem)).not.toMatch(/evaporator/i);
    expect(beforeSystem).toContain('never name, quote or confirm the correct option');
    expect(passages(afterSystem)).toContain('In the evaporator the refrigerant boils and absorbs heat.');
    expect(afterSystem).toContain('follow-up questions may use it');
    // The model gave nothing: the content answers, and only the later reply may name the answer.
    expect((before.body as { content: string }).content).not.toMatch(/evaporator/i);
    expect((after.body as { content: string }).content).toMatch(/evaporator/i);
  });
});

// Texts that make a backtracking pattern scan a run again from each of its starts.
const HOSTILE_CHARS = 20000;
const hostile: [string, string][] = [
  ['a run of em spaces', `a${'\u2003'.repeat(HOSTILE_CHARS - 2)}b`],
  ['many opening brackets', '<'.repeat(HOSTILE_CHARS)],
  ['a run of dots', `${'.'.repeat(HOSTILE_CHARS - 1)}a`],
  ['image tags never closed', '&lt;image&gt;'.repeat(Math.floor(HOSTILE_CHARS / 13))],
  ['full stops before lower case', '. a'.repeat(Math.floor(HOSTILE_CHARS / 3))],
  ['a run of question marks', `${'?'.repeat(HOSTILE_CHARS - 1)}a`],
];

describe('hostile text of 20,000 characters', () => {
  it.each(hostile)('%s: both tutors answer, from at most the characters they read', async (_name, text) => {
    const history = Array.from({ length: 10 }, () => ({ role: 'system', content: text.slice(0, TUTOR_LIMITS.HISTORY_ENTRY_CHARS), time: '' }));
    const questionContent = JSON.stringify({ question: text.slice(0, HOSTILE_CHARS - 1200), answer: 'x', answerA: 'x', answerB: text.slice(0, 500), answerC: 'c', answerD: '' });
    expect(questionContent.length).toBeLessThanOrEqual(TUTOR_LIMITS.QUESTION_CONTENT_CHARS);
    const message = text.slice(0, TUTOR_LIMITS.MESSAGE_CHARS);
    const asked = await handleQuestionTutorRequest({ questionContent, message, oldMessages: history }, { findExplanation: async () => text, model: null });
    expect(asked.status).toBe(200);
    expect(typeof (asked.body as { content: unknown }).content).toBe('string');
    const read = await handleReadingTutorRequest(
      { readingID: 'r-hostile', message, oldMessages: history },
      { loadReading: async () => ({ title: 'Hostile', content: text, keyTakeaway: text }), model: null, courseIndex: async () => course },
    );
    expect(read.status).toBe(200);
    expect(typeof (read.body as { content: unknown }).content).toBe('string');
    const parsed = parseQuestionTutorRequest({ questionContent, message });
    expect(parsed.ok && parsed.value.question.question.length).toBe(TUTOR_LIMITS.QUESTION_TEXT_CHARS);
  });

  it.each([
    ['spaces around a line break', 'a \u2003\n\u2003 b', 'a\nb'],
    ['an image tag with its caption', 'before&lt;image&gt;x.png&lt;/image&gt;after', 'before after'],
    ['an unclosed image tag', 'before &lt;image&gt; after', 'before <image> after'],
    ['a bracket that never closes', 'a < b <i>c</i>', 'a < b c'],
  ])('plain text keeps its sense: %s', (_name, markup, plain) => {
    expect(plainTextOf(markup)).toBe(plain);
  });
});

describe('where the answer comes from', () => {
  // The open reading shares a word with the question; another reading answers it.
  const marginCourse = buildCourseIndex({
    readings: [
      { id: 'r-ppe', title: 'Protective Equipment', content: '<p>The liquid takes its latent heat from the skin as it boils, freezing the tissue. Wear gloves.</p><p>Wear safety glasses with side shields.</p>', keyTakeaway: null },
      { id: 'r-heat', title: 'Heat and Change of State', content: '<p>Heat that changes the state of a substance without changing its temperature is latent heat. Melting ice takes latent heat.</p><p>Sensible heat changes the temperature.</p>', keyTakeaway: null },
      { id: 'r-oil', title: 'Refrigerant Oils', content: '<p>POE oil is used with R-410A. It absorbs moisture quickly.</p><p>Mineral oil goes with R-22.</p>', keyTakeaway: null },
      { id: 'r-charge', title: 'Charge Pressure', content: '<p>Check the charge pressure. The charge pressure rises with the charge, and a low charge pressure means a low charge.</p>', keyTakeaway: null },
    ],
    questions: [],
  });
  const open = (id: string): Reading => {
    const found = [
      { id: 'r-ppe', title: 'Protective Equipment', content: '<p>The liquid takes its latent heat from the skin as it boils, freezing the tissue. Wear gloves.</p><p>Wear safety glasses with side shields.</p>' },
      { id: 'r-heat', title: 'Heat and Change of State', content: '<p>Heat that changes the state of a substance without changing its temperature is latent heat. Melting ice takes latent heat.</p><p>Sensible heat changes the temperature.</p>' },
      { id: 'r-oil', title: 'Refrigerant Oils', content: '<p>POE oil is used with R-410A. It absorbs moisture quickly.</p><p>Mineral oil goes with R-22.</p>' },
    ].find((reading) => reading.id === id);
    return { title: found?.title ?? '', content: found?.content ?? '', keyTakeaway: null };
  };

  it.each([
    ['a reading that only shares a word gives way to the one that answers', 'r-ppe', 'what is latent heat', 'From the reading "Heat and Change of State":', 'is latent heat'],
    ['the open reading answers when it is the best', 'r-heat', 'what is latent heat', 'From the reading "Heat and Change of State":', 'is latent heat'],
  ])('%s', (_name, id, message, lead, quoted) => {
    const answer = answerFromReading(open(id), message, [], marginCourse, id);
    expect(answer.startsWith(lead)).toBe(true);
    expect(answer).toContain(quoted);
  });

  it('the index ranks the passage naming R-410A once above one repeating "charge pressure"', () => {
    const [first] = marginCourse.search(marginCourse.queryTerms('R-410A charge'));
    expect(first.passage.readingID).toBe('r-oil');
  });

  it.each(["what's the weather tomorrow", 'who won the game last night', 'tell me a joke', 'what stocks should i buy'])(
    'an off-course question (%j) gets the honest reply, never a passage',
    (message) => {
      expect(answerFromReading(open('r-ppe'), message, [], marginCourse, 'r-ppe')).toMatch(/^I couldn't find that in the course\./);
    },
  );

  it('below the floor, names up to three nearest readings, each openable', async () => {
    const reply = await handleReadingTutorRequest(
      { readingID: 'r-ppe', message: 'how do i wear a harness on a roof ladder' },
      { loadReading: async () => open('r-ppe'), model: null, courseIndex: async () => marginCourse },
    );
    const body = reply.body as { content: string; readings: { id: string; title: string }[] };
    expect(body.content).toMatch(/^I couldn't find that in the course\.\n\nThe nearest readings:\n• Protective Equipment/);
    expect(body.readings[0]).toEqual({ id: 'r-ppe', title: 'Protective Equipment' });
    expect(body.readings.length).toBeLessThanOrEqual(3);
  });

  it('a course answer names its reading in the reply, for "Open reading"', async () => {
    const reply = await handleReadingTutorRequest(
      { readingID: 'r-ppe', message: 'what oil goes with R-410A' },
      { loadReading: async () => open('r-ppe'), model: null, courseIndex: async () => marginCourse },
    );
    expect(reply.body).toEqual({ content: expect.stringMatching(/^From the reading "Refrigerant Oils":\n\nPOE oil is used with R-410A\./), readings: [{ id: 'r-oil', title: 'Refrigerant Oils' }] });
  });

  it.each([
    ['another refrigerant', 'what oil goes with R-22', 'and for R-410A?', 'POE oil is used with R-410A'],
    ['"why?" after a question', 'what is latent heat', 'why?', 'latent heat'],
  ])('a follow-up takes its subject from the conversation: %s', (_name, earlier, message, quoted) => {
    const history = [at(earlier), at('An earlier answer.', 'system')];
    const answer = answerFromReading(open('r-ppe'), message, history, marginCourse, 'r-ppe');
    expect(answer).toMatch(/^From the reading "/);
    expect(answer).toContain(quoted);
  });
});

describe('the option the learner chose', () => {
  const wrongChoice = { questionContent: JSON.stringify(question), message: 'Explain this question', oldMessages: [] };
  const explained = 'The refrigerant boils in the evaporator. A compressor only raises the pressure; it absorbs no heat.';

  it.each([
    ['a wrong option', 'Compressor', /^You chose C \("Compressor"\), which is not right\. The correct answer is B: "Evaporator"\.\n\nWhy not C: A compressor only raises the pressure; it absorbs no heat\./],
    ['the right option', 'Evaporator', /^You chose B \("Evaporator"\), and that is right\./],
  ])('is judged once the explanation is asked for: %s', async (_name, chosenAnswer, expected) => {
    const reply = await handleQuestionTutorRequest({ ...wrongChoice, chosenAnswer }, { findExplanation: async () => explained, model: null });
    expect((reply.body as { content: string }).content).toMatch(expected);
  });

  it('answers "why is my answer wrong?" from it', () => {
    expect(answerFromQuestion(question, explained, 'why is my answer wrong?', [], null, 'Compressor')).toMatch(/^You chose C/);
  });

  it.each([
    ['not an option', 'Condenser'],
    ['not a text', 3],
    ['too long', 'x'.repeat(TUTOR_LIMITS.QUESTION_CONTENT_CHARS + 1)],
  ])('is refused when %s', (_name, chosenAnswer) => {
    const parsed = parseQuestionTutorRequest({ ...wrongChoice, chosenAnswer });
    expect(parsed).toEqual({ ok: false, error: expect.stringContaining('chosenAnswer must be the text of one of the options') });
  });

  it('is optional', () => {
    expect(parseQuestionTutorRequest({ ...wrongChoice, chosenAnswer: null })).toMatchObject({ ok: true, value: { chosen: null } });
  });

  it('tells the model which option was chosen', async () => {
    const model = jest.fn(async (_turns: ChatTurn[]) => 'ok');
    await handleQuestionTutorRequest({ ...wrongChoice, chosenAnswer: 'Compressor' }, { findExplanation: async () => explained, model });
    expect(model.mock.calls[0][0][0].content).toContain('The learner chose C. Compressor.');
  });
});
