// The refrigerant management figures the course teaches: thresholds, dates, recovery levels
// and leak rates. Readings and questions take them from here, and the content check finds
// every place the text states one and compares it with this table.

export const RULES = {
  montrealProtocol: 1987,
  cleanAirActAmendments: 1990,
  ventingBanOds: 'July 1, 1992',
  ventingBanSubstitutes: 'November 15, 1995',
  recoveryEquipmentDate: 'November 15, 1993',
  r22NewEquipmentBan: 2010,
  r22ProductionEnd: 2020,
  updateRule: 2016,
  aimAct: 2020,
  hfcLeakRule: 2024,
  hfcLeakRepairFrom: 2026,
  hfcGwpAbove: 53,
  smallApplianceLb: 5,
  systemDependentLb: 15,
  odsLeakRepairLb: 50,
  hfcLeakRepairLb: 15,
  leakRate: { comfort: 10, commercial: 20, industrial: 30 },
  repairDays: 30,
  shutdownDays: 120,
  recordYears: 'three',
  cylinderFillPercent: 80,
  smallAppliance: { working: 90, notWorking: 80, vacuumInHg: 4 },
  lowPressureMmHg: 25,
  categoryTemperatureF: 104,
  categoryPsia: { low: 45, high: 170, veryHigh: 355 },
} as const;

// Recovery levels in force since January 1, 2018 (40 CFR 82.156(a), Table 1), by appliance and
// by the date the recovery or recycling equipment was made. Older study material prints
// separate R-22 rows from the table before 2018; for R-22 they give the same levels.
const RECOVERY_ROWS: { appliance: string; category: PressureCategory; chargeLb: number }[] = [
  { appliance: 'Very high-pressure appliance (R-13, R-23, R-503)', category: 'very-high', chargeLb: 0 },
  { appliance: 'High-pressure appliance (R-22, R-410A, R-404A, R-407C) with less than 200 lb of charge', category: 'high', chargeLb: 0 },
  { appliance: 'High-pressure appliance with 200 lb or more', category: 'high', chargeLb: 200 },
  { appliance: 'Medium-pressure appliance (R-134a, R-12) with less than 200 lb', category: 'medium', chargeLb: 0 },
  { appliance: 'Medium-pressure appliance with 200 lb or more', category: 'medium', chargeLb: 200 },
  { appliance: 'Low-pressure appliance (R-11, R-123), whatever its charge', category: 'low', chargeLb: 0 },
];

// A level as the readings print it.
export function levelText(level: string): string {
  if (level.endsWith('mm Hg')) return `${level} absolute`;
  return level === '0 in. Hg' ? level : `${level} of vacuum`;
}

export const RECOVERY_LEVELS = RECOVERY_ROWS.map((row) => ({
  appliance: row.appliance,
  after: levelText(recoveryLevel(row.category, row.chargeLb, true)),
  before: levelText(recoveryLevel(row.category, row.chargeLb, false)),
}));

export type PressureCategory = 'very-high' | 'high' | 'medium' | 'low';

// Refrigerants the course names, by the category of an appliance that uses them.
export const REFRIGERANT_CATEGORIES: Record<string, PressureCategory> = {
  'R-13': 'very-high',
  'R-23': 'very-high',
  'R-503': 'very-high',
  'R-22': 'high',
  'R-410A': 'high',
  'R-404A': 'high',
  'R-407C': 'high',
  'R-502': 'high',
  'R-507A': 'high',
  'R-134a': 'medium',
  'R-12': 'medium',
  'R-500': 'medium',
  'R-513A': 'medium',
  'R-11': 'low',
  'R-123': 'low',
  'R-113': 'low',
  'R-514A': 'low',
  'R-1233zd': 'low',
};

// The level an appliance other than a small appliance is recovered to, as "<number> <unit>".
export function recoveryLevel(category: PressureCategory, chargeLb: number, newerEquipment: boolean): string {
  if (category === 'low') return `${RULES.lowPressureMmHg} mm Hg`;
  if (category === 'very-high') return '0 in. Hg';
  const large = chargeLb >= 200;
  if (!newerEquipment) return category === 'high' && !large ? '0 in. Hg' : '4 in. Hg';
  if (category === 'high') return large ? '10 in. Hg' : '0 in. Hg';
  return large ? '15 in. Hg' : '10 in. Hg';
}

// A statement of a figure: where the text matches `pattern`, its groups must read `expected`.
export type RuleFact = { name: string; pattern: RegExp; expected: string[] };

/**
 * Regular expression groups capture text, so the expected values must be text too: the leak rate
 * 10 has to become '10' before it can equal what a pattern captured. Template text is not an
 * option for the comparison itself, because '10' and 10 are not strictly equal.
 */
const s = (value: number | string) => String(value);
/**
 * Every expected value below is read through this alias, so a figure changed in RULES changes what
 * the patterns demand of the text. The two entries that are already text, recordYears and
 * recoveryEquipmentDate, go in without s; 'three' must therefore match the word as the text spells
 * it.
 */
const r = RULES;

/**
 * Lazy gaps such as {0,90}? matter: in "system-dependent recovery up to 15 lb" a greedy gap would
 * swallow the 1 and capture 5. Classes like [^.;?] keep a match within one sentence. The lookahead
 * in the repair deadline leaves "repaired within 120 days if a shutdown is needed" to the shutdown
 * fact, and the lookbehind keeps "very high-pressure" out of the high-pressure one. Patterns with
 * two alternatives fill just one of their two groups and leave the other undefined, while expected
 * lists one value. The g flag makes exec and test remember lastIndex between calls.
 */
export const RULE_FACTS: RuleFact[] = [
  { name: 'comfort cooling leak rate', pattern: /comfort cooling(?::| is| at| of| appliances?(?: is)?) (\d+) percent/gi, expected: [s(r.leakRate.comfort)] },
  { name: 'comfort cooling leak rate', pattern: /(\d+) percent (?:per year )?(?:for|\() ?comfort cooling/gi, expected: [s(r.leakRate.comfort)] },
  { name: 'commercial refrigeration leak rate', pattern: /commercial refrigeration(?::| is| at| of) (\d+) percent/gi, expected: [s(r.leakRate.commercial)] },
  { name: 'commercial refrigeration leak rate', pattern: /(\d+) percent (?:per year )?(?:for|\() ?commercial refrigeration/gi, expected: [s(r.leakRate.commercial)] },
  { name: 'industrial process leak rate', pattern: /industrial process(?: refrigeration)?(?::| is| at| of| has the highest limit,) (\d+) percent/gi, expected: [s(r.leakRate.industrial)] },
  { name: 'industrial process leak rate', pattern: /(\d+) percent (?:per year )?(?:for|\() ?industrial process/gi, expected: [s(r.leakRate.industrial)] },
  { name: 'ozone-depleting leak repair threshold', pattern: /(\d+) lb or more of (?:an? )?(?:ozone-depleting|R-22\b|CFC|HCFC)/gi, expected: [s(r.odsLeakRepairLb)] },
  { name: 'HFC leak repair threshold', pattern: /(\d+) lb or more of (?:an? )?(?:HFC|hydrofluorocarbon)/gi, expected: [s(r.hfcLeakRepairLb)] },
  { name: 'HFC leak repair start', pattern: /HFC[^.;?]{0,80}? (?:from|as of|since) January 1, (\d{4})/g, expected: [s(r.hfcLeakRepairFrom)] },
  { name: 'HFC global warming potential threshold', pattern: /GWP (?:above|over|greater than|higher than) (\d+)/g, expected: [s(r.hfcGwpAbove)] },
  { name: 'small appliance size', pattern: /(?:small appliances?|Type I)\)?:? ?\(?(?:factory[- ]sealed,? )?(?:with |holding )?(\d+) lb (?:of refrigerant )?or less/gi, expected: [s(r.smallApplianceLb)] },
  { name: 'system-dependent recovery limit', pattern: /(?:system-dependent|passive)[^.;?]{0,90}?(\d+) lb/gi, expected: [s(r.systemDependentLb)] },
  { name: 'leak repair deadline', pattern: /(?:repair(?:ed|s)?|fix(?:ed)?)[^.;?]{0,40}?within (\d+) days(?![^.;]{0,80}shut)/gi, expected: [s(r.repairDays)] },
  { name: 'industrial shutdown repair deadline', pattern: /(\d+) days[^.;]{0,80}shutdown/gi, expected: [s(r.shutdownDays)] },
  { name: 'record keeping period', pattern: /(?:kept|keep|retain(?:ed)?)[^.;?]{0,30}? for (\w+) years/gi, expected: [r.recordYears] },
  { name: 'recovery cylinder fill limit', pattern: /(\d+) percent (?:limit|full by weight|of (?:its|the) (?:water )?capacity)/gi, expected: [s(r.cylinderFillPercent)] },
  { name: 'small appliance recovery, working compressor', pattern: /(\d+) percent (?:of the charge )?(?:if|when|with) (?:the |a |its )?compressor (?:works|is working|runs|working)|(\d+) percent \(compressor working\)/gi, expected: [s(r.smallAppliance.working)] },
  { name: 'small appliance recovery, compressor not working', pattern: /(\d+) percent (?:of the charge )?(?:if|when|with) (?:the |a |its )?compressor (?:does not|that does not|is not|not)|(\d+) percent \((?:compressor )?not working\)/gi, expected: [s(r.smallAppliance.notWorking)] },
  { name: 'low-pressure recovery level', pattern: /(\d+) mm Hg absolute/gi, expected: [s(r.lowPressureMmHg)] },
  { name: 'pressure category temperature', pattern: /(?:saturation|liquid) pressure at (\d+) °F/gi, expected: [s(r.categoryTemperatureF)] },
  { name: 'low-pressure category', pattern: /low[- ]pressure[^.;?]{0,40}?(?:below|under|less than) (\d+) psia/gi, expected: [s(r.categoryPsia.low)] },
  { name: 'medium-pressure category', pattern: /medium[- ]pressure[^.;?]{0,40}?(\d+) (?:to|and) (\d+) psia/gi, expected: [s(r.categoryPsia.low), s(r.categoryPsia.high)] },
  { name: 'high-pressure category', pattern: /(?<!very )high[- ]pressure[^.;?]{0,40}?(\d+) (?:to|and) (\d+) psia/gi, expected: [s(r.categoryPsia.high), s(r.categoryPsia.veryHigh)] },
  { name: 'very high-pressure category', pattern: /very high[- ]pressure[^.;?]{0,40}?(?:above|over|more than) (\d+) psia/gi, expected: [s(r.categoryPsia.veryHigh)] },
  { name: 'Montreal Protocol', pattern: /Montreal Protocol[^.;?\d]{0,25}(\d{4})/g, expected: [s(r.montrealProtocol)] },
  { name: 'Clean Air Act Amendments', pattern: /Clean Air Act Amendments[^.;?\d]{0,10}(\d{4})/g, expected: [s(r.cleanAirActAmendments)] },
  { name: 'ban on new R-22 equipment', pattern: /new (?:R-22 )?(?:equipment|systems|air conditioners)[^.;?\d]{0,40}R-22 (?:since|from|after) (?:\w+ \d{1,2}, )?(\d{4})|(\d{4})[^.;?\d]{0,12}ban on new R-22/g, expected: [s(r.r22NewEquipmentBan)] },
  { name: 'recovery equipment date', pattern: /equipment (?:built|made|manufactured) (?:after|on or after|before) (\w+ \d{1,2}, \d{4})/gi, expected: [r.recoveryEquipmentDate] },
];
