// Which certification section each question prepares for. A question takes the section of the
// reading that teaches it; within the refrigerant readings, a question about small appliances
// or low-pressure chillers belongs to Type I or Type III, and a draft may name its section.
import type { CalcKind } from './calc';
import type { ExamSection, QuestionDraft } from './types';

// Readings by id without "rd-"; a reading not listed teaches general HVAC knowledge.
const READING_SECTIONS: Record<string, ExamSection> = {
  'safety-ppe': 'core',
  'safety-cylinders': 'core',
  'safety-shipping': 'core',
  'safety-a2l': 'core',
  'safety-gauges': 'core',
  'safety-brazing': 'core',
  'safety-unit-test': 'core',
  'cycle-heat': 'core',
  'cycle-cycle': 'core',
  'cycle-components': 'core',
  'cycle-families': 'core',
  'cycle-oils-blends': 'core',
  'cycle-practice-test': 'core',
  'pt-pressure': 'core',
  'pt-pt-chart': 'core',
  'pt-superheat': 'type-2',
  'pt-subcooling': 'type-2',
  'pt-charging': 'type-2',
  'pt-unit-test': 'type-2',
  'recovery-three-rs': 'core',
  'recovery-methods': 'core',
  'recovery-levels': 'type-2',
  'recovery-evacuation': 'core',
  'recovery-leaks': 'type-2',
  'recovery-unit-test': 'core',
  'regulations-history': 'core',
  'regulations-section-608': 'core',
  'regulations-categories': 'type-2',
  'regulations-records': 'type-2',
  'regulations-unit-test': 'core',
  'types-small-appliances': 'type-1',
  'types-low-pressure': 'type-3',
  'types-unit-test': 'type-1',
  'depth-leak-rate': 'type-2',
  'depth-equipment-room': 'type-2',
  'depth-small-appliance-recovery': 'type-1',
  'depth-chiller-service': 'type-3',
  'depth-phase-out': 'core',
  'depth-unit-test': 'type-2',
  'reference-glossary-a-f': 'core',
  'reference-glossary-g-p': 'core',
  'reference-glossary-r-z': 'core',
  'reference-exam': 'core',
  'reference-figures': 'core',
  'reference-recovery-flow': 'type-2',
  'reference-practice-test': 'core',
  'reference-unit-test': 'core',
};

// Generated calculations: reading the P–T table and pressure scales are core knowledge,
// charging by superheat and subcooling is Type II, the rest is general HVAC work.
export const CALC_SECTIONS: Record<CalcKind, ExamSection> = {
  'ohm-current': 'general',
  'ohm-voltage': 'general',
  'ohm-resistance': 'general',
  'power-vi': 'general',
  'power-ir': 'general',
  'current-from-power': 'general',
  'motor-power': 'general',
  series: 'general',
  parallel: 'general',
  'saturation-temperature': 'core',
  'saturation-pressure': 'core',
  superheat: 'type-2',
  subcooling: 'type-2',
  'psig-to-psia': 'core',
  'psia-to-psig': 'core',
  'f-to-c': 'general',
  'c-to-f': 'general',
  'tons-to-btuh': 'general',
  'btuh-to-tons': 'general',
  'nominal-cfm': 'general',
  'sensible-heat': 'general',
  'cfm-from-heat': 'general',
  'temperature-rise': 'general',
  'watts-to-btuh': 'general',
};

const LOW_PRESSURE = /\b(low-pressure (?:chiller|appliance|refrigerant|system)s?|centrifugal chillers?|r-11|r-123|r-1233zd|r-514a|purge units?|rupture disc)\b/i;
// A chiller with no refrigerant named, or a low-pressure one, is Type III ground; an R-134a or
// R-22 chiller is a high- or medium-pressure appliance.
const CHILLER = /\bchillers?\b/i;
const HIGH_OR_MEDIUM = /\bR-(?:134a|22|410A|407C|404A|513A|32)\b/i;
const SMALL_APPLIANCE =
  /\b(small appliances?|(?<!walk-in )refrigerators?|(?<!walk-in )freezers?|window (?:unit|air conditioner)s?|dehumidifiers?|water coolers?|vending machines?|ptacs?|piercing (?:access )?valves?|type i\b)/i;

const TYPE_2_RULES = /\b(leak(?:ing)? (?:rate|repair)|leaking \d+ percent|repaired within|process shutdown|in\. Hg of vacuum|recovery level|required level|what level)\b/i;

function plainText(text: string): string {
  return text.replace(/<[^>]+>/g, ' ');
}

export function readingSection(reading: string | undefined): ExamSection {
  return (reading && READING_SECTIONS[reading]) || 'general';
}

export function examSection(draft: Pick<QuestionDraft, 'question' | 'answer' | 'section'>, reading: string | undefined): ExamSection {
  if (draft.section) return draft.section;
  const section = readingSection(reading);
  const text = `${plainText(draft.question)} ${draft.answer}`;
  // A unit test of small appliances and chillers asks about both.
  if (section === 'type-1' && LOW_PRESSURE.test(text)) return 'type-3';
  if (section !== 'core' && section !== 'type-2') return section;
  // Pressure scales are core knowledge wherever they are asked.
  if (section === 'type-2' && /\bpsia\b/.test(text) && !/superheat|subcool/i.test(text)) return 'core';
  if (LOW_PRESSURE.test(text) || (CHILLER.test(text) && !HIGH_OR_MEDIUM.test(text))) return 'type-3';
  if (SMALL_APPLIANCE.test(text)) return 'type-1';
  // Leak repair and the recovery levels of larger appliances are Type II subjects.
  if (section === 'core' && TYPE_2_RULES.test(text)) return 'type-2';
  return section;
}
