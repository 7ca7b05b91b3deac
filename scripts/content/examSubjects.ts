// The exam subject each question of a tested section belongs to, so that a section test can
// cover every subject of its section. The first rule of the section whose words the question
// (stem, answer and explanation) uses decides; the reading's own subject comes next, and a
// draft may name its subject.
import type { ExamSection } from './types';
import { SECTION_SUBJECTS, type PickerSection } from '../../supabase/functions/_shared/picker';

type Rule = [subject: string, words: RegExp];

const RULES: Record<PickerSection, Rule[]> = {
  core: [
    ['shipping', /\b(cylinders?|DOT|shipp(?:ed|ing)|hazard class|tare|water capacity|fill(?:ed)? limit|relief valve)\b/i],
    ['ozone', /\b(ozone|stratospher\w*|ultraviolet|UV-B|ODP|chlorine atom|bromine)\b/i],
    ['three-rs', /\b(reclaim\w*|recycl\w*|AHRI 700|change(?:s)? owner)\b/i],
    ['dehydration', /\b(evacuat\w*|microns?|dehydrat\w*|vacuum pump|decay test|triple evacuation|moisture)\b/i],
    ['law', /\b(Montreal|Clean Air Act|phase[- ]?out|AIM Act|Kigali|production (?:ends|ended|of)|SNAP|allowances?|stockpil\w*|GWP)\b/i],
    ['section-608', /\b(vent(?:ing|ed)?|de minimis|certif\w*|sales? restrict\w*|penalt\w*|fines?|records?|technician|Section 608|82\.\d+|apprentice)\b/i],
    ['substitutes', /\b(oils?|POE|PAG|mineral|alkylbenzene|blends?|glide|fractionat\w*|HFOs?|substitutes?|drop-in|retrofit\w*|zeotrop\w*|azeotrop\w*|A2L|R-32|R-454B)\b/i],
    ['safety', /\b(safety|glasses|gloves|frostbite|asphyxia\w*|phosgene|flames?|torch|PPE|oxygen|flammab\w*|toxic\w*|burns?|brazing|nitrogen regulator|hoses? rated)\b/i],
    ['recovery', /\b(recover\w*|push-pull|self-contained|system-dependent|passive)\b/i],
    ['refrigeration', /\b(superheat|subcool\w*|saturat\w*|psig|psia|condens\w*|evaporat\w*|compressor|metering|P–T|pressure|temperature|latent|sensible)\b/i],
  ],
  'type-1': [
    ['safety', /\b(safety|flammab\w*|R-290|R-600a|propane|isobutane|hydrocarbon|ammonia|sulfur dioxide|SO2|A2L|ventilat\w*|spark|glasses|gloves|torch|burns?|red (?:marking|band)|labels?)\b/i],
    ['recovery', /\b(passive|piercing|access valves?|process stub|system-dependent|self-contained|non-pressurized|strik\w*|heat(?:ing)? the compressor|tap the compressor|both sides|high side|low side|recovery machine|method|bag)\b/i],
    ['recovery-requirements', /./],
  ],
  'type-2': [
    ['leak-repair', /\b(leak rates?|repair(?:ed|s)? within|30 days|120 days|verification|retrofit|retire\w*|chronic|comfort cooling|commercial refrigeration|industrial process|10 percent|20 percent|30 percent|part 84|84\.106|82\.157|leak inspection|full charge)\b/i],
    ['leak-detection', /\b(leak (?:detector|test\w*|check\w*|search)|detect\w*|bubbles?|soap|ultrasonic|UV dye|dye|halide|oil (?:spots?|stains?)|standing pressure|pressure test|trace gas|pinpoint)\b/i],
    ['safety', /\b(safety|equipment room|ASHRAE 15|monitors?|alarm|oxygen|nitrogen regulator|regulator|relief|glasses|gloves|ventilat\w*|asphyxia\w*|flammab\w*|A2L|test pressure|nameplate|phosgene)\b/i],
    ['recovery-requirements', /\b(levels?|in\. Hg|mm Hg|200 lb|pressure categor\w*|very high-pressure|medium-pressure|high-pressure appliance|psia|non-major|major repair|required)\b/i],
    ['recovery', /\b(recover\w*|push-pull|liquid first|vapor|cylinders?|hoses?|receiver|pump(?:ed|ing)? down|isolat\w*)\b/i],
    ['refrigeration', /./],
  ],
  'type-3': [
    ['recharging', /\b(charg(?:e|ed|ing)\b(?![^.]{0,30}(?:size|lb|leak rate))|recharg\w*|vapor first|liquid (?:is )?(?:added|charged)|add(?:ing)? liquid|freez\w*|16\.9|35 °F|40 °F|weigh(?:ed|ing)? in|sight glass)\b/i],
    ['leak-repair', /\b(leak rates?|repair(?:ed|s)? within|30 days|120 days|verification|retrofit|retire\w*|chronic|industrial process|commercial refrigeration|comfort cooling|10 percent|20 percent|30 percent|part 84|82\.157)\b/i],
    ['leak-detection', /\b(leak\w*|hydrostatic|tube test|eddy current|pressuri[sz]\w*|heat(?:ing)? blanket|hot water|10 psig|nitrogen|bubbles?|detector)\b/i],
    ['safety', /\b(safety|B1|toxic\w*|equipment room|ASHRAE 15|monitors?|alarm|exposure|ppm|self-contained breathing|glasses|gloves|ventilat\w*|rupture dis[ck]|relief)\b/i],
    ['recovery-requirements', /\b(levels?|mm Hg|0 psig|130 °F|oil|vacuum rise|non-major|major repair|required|rises?)\b/i],
    ['recovery', /\b(recover\w*|liquid drain|water-cooled|circulat\w*|drain\w*|vapor)\b/i],
    ['refrigeration', /./],
  ],
};

// Readings whose questions share one subject unless their words say otherwise.
const READING_SUBJECTS: Record<string, string> = {
  'safety-cylinders': 'shipping',
  'safety-shipping': 'shipping',
  'cycle-families': 'substitutes',
  'cycle-oils-blends': 'substitutes',
  'recovery-three-rs': 'three-rs',
  'recovery-methods': 'recovery',
  'recovery-evacuation': 'dehydration',
  'regulations-history': 'law',
  'depth-phase-out': 'law',
  'regulations-section-608': 'section-608',
};

// Where no words decide, a core question takes the subject of its reading's section.
const CORE_BY_SECTION: [RegExp, string][] = [
  [/^safety-/, 'safety'],
  [/^(cycle|pt)-/, 'refrigeration'],
  [/^recovery-/, 'recovery'],
  [/^(regulations|reference)-/, 'section-608'],
];

const isTested = (section: ExamSection): section is PickerSection => section !== 'general';

export function examSubject(section: ExamSection, text: string, reading: string | undefined, named?: string): string | null {
  if (!isTested(section)) return null;
  const known = SECTION_SUBJECTS[section].map((subject) => subject.key);
  if (named) return known.includes(named) ? named : null;
  const byReading = reading ? READING_SUBJECTS[reading] : undefined;
  const rules = RULES[section];
  // A reading's own subject wins over the looser words of the other rules, not over a rule
  // that comes before it.
  for (const [subject, words] of rules) {
    if (byReading && subject === byReading) return subject;
    if (words.test(text)) return subject;
  }
  if (byReading && known.includes(byReading)) return byReading;
  if (section === 'core') return CORE_BY_SECTION.find(([pattern]) => reading && pattern.test(reading))?.[1] ?? 'safety';
  return null;
}
