import { chooseAnswer, questionKind } from './answerChoice';
import { buildCourseIndex } from './courseIndex';

// One reading whose passages each hold a sentence of one kind beside others that share its words.
const index = buildCourseIndex({
  readings: [
    {
      id: 'r-basics',
      title: 'Refrigeration Basics',
      content:
        "<p>Latent heat. Latent heat is far larger than sensible heat per degree. Heat that changes a substance's state without changing its temperature is latent heat.</p>" +
        '<p>The metering device sits between the liquid line and the evaporator. It causes a large pressure drop, so part of the liquid flashes to vapor.</p>' +
        '<p>Superheat tells the charge of a fixed orifice system. To measure superheat, read the suction pressure and convert it with the chart. Then subtract the saturation temperature from the suction line temperature.</p>' +
        '<p>The outdoor coil of a heat pump collects frost in heating. It collects frost because it runs below freezing on damp days. A defrost control ends it.</p>' +
        '<p>The venting ban covers CFCs and HCFCs. The venting ban took effect on July 1, 1992, for all technicians.</p>' +
        '<p>Evacuation removes air and moisture from the system. Evacuate the system to 500 microns or lower before charging.</p>',
      keyTakeaway: null,
    },
  ],
  questions: [],
});

function answerTo(message: string): string {
  const queryTerms = index.queryTerms(message);
  const chosen = chooseAnswer(index, index.search(queryTerms), queryTerms, questionKind(message), index.passages);
  return chosen?.sentences.join(' ') ?? '';
}

describe('choosing the sentences that answer', () => {
  it.each([
    ['what is latent heat', 'definition', "Heat that changes a substance's state without changing its temperature is latent heat."],
    ['what does the metering device do', 'job', 'It causes a large pressure drop'],
    ['how do i measure superheat', 'procedure', 'read the suction pressure'],
    ['why does the outdoor coil collect frost', 'cause', 'because it runs below freezing'],
    ['when did the venting ban take effect', 'date', 'July 1, 1992'],
    ['how many microns should i evacuate to', 'figure', '500 microns'],
  ])('%j asks for a %s and gets it', (message, kind, expected) => {
    expect(questionKind(message)).toBe(kind);
    expect(answerTo(message)).toContain(expected);
  });

  it('answers with one to three consecutive sentences of one passage', () => {
    for (const message of ['what is latent heat', 'how do i measure superheat', 'why does the outdoor coil collect frost']) {
      const queryTerms = index.queryTerms(message);
      const chosen = chooseAnswer(index, index.search(queryTerms), queryTerms, questionKind(message), index.passages);
      expect(chosen?.sentences.length).toBeGreaterThanOrEqual(1);
      expect(chosen?.sentences.length).toBeLessThanOrEqual(3);
      expect(chosen?.passage.text).toContain(chosen?.sentences.join(' '));
    }
  });

  it('keeps the lead-in of a list item with it', () => {
    const listed = buildCourseIndex({
      readings: [{ id: 'r', title: 'Cylinders', content: '<p>Filling. The limits are:</p><p>fill a recovery cylinder to no more than 80 percent by weight;</p>', keyTakeaway: null }],
      questions: [],
    });
    const queryTerms = listed.queryTerms('how full can i fill a recovery cylinder');
    const chosen = chooseAnswer(listed, listed.search(queryTerms), queryTerms, 'figure', listed.passages);
    expect(chosen?.sentences[0]).toBe('The limits are: fill a recovery cylinder to no more than 80 percent by weight;');
  });

  it.each([
    ['What is superheat?', 'definition'],
    ['whats a txv', 'definition'],
    ['how does a scroll compressor work', 'job'],
    ['what is the yellow hose for', 'job'],
    ['how to charge a fixed orifice system', 'procedure'],
    ['what causes carbon monoxide', 'cause'],
    ['what year did the ban start', 'date'],
    ['how full can a cylinder be', 'figure'],
    ['what pressure is R-410A at 40 degrees', 'figure'],
    ['is r32 flammable', 'other'],
  ])('reads %j as a %s question', (message, kind) => {
    expect(questionKind(message)).toBe(kind);
  });
});
