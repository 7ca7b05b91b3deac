import { chargingScenarios, conversionScenarios, ohmsScenarios } from './calcScenarios';
import { refrigerantsModule, recoveryModule, safetyModule } from './core';
import { typeTwoModule } from './sectionPools';
import { airflowModule, electricalModule, heatingModule, regulationsModule } from './systems';
import { typeOneModule, typeThreeModule } from './typeModules';
import type { GroupDraft } from './types';

export type { GenerateSpec, GroupDraft, ModuleDraft } from './types';

export const practiceGroups: GroupDraft[] = [
  {
    key: 'core',
    title: 'Core Knowledge',
    modules: [safetyModule, refrigerantsModule, recoveryModule, regulationsModule],
  },
  {
    key: 'systems',
    title: 'Systems and Service',
    modules: [electricalModule, heatingModule, airflowModule],
  },
  {
    key: 'calc',
    title: 'Calculations and Exam',
    modules: [
      {
        key: 'ohms-law',
        title: 'Ohms Law and Power',
        image: 'pt-ohms-law',
        questions: ohmsScenarios,
        generate: [
          {
            kinds: ['ohm-current', 'ohm-voltage', 'ohm-resistance', 'power-vi', 'motor-power', 'power-ir', 'current-from-power', 'series', 'parallel'],
            count: 12,
            seed: 131,
          },
        ],
      },
      {
        key: 'superheat',
        title: 'Superheat and Subcooling',
        image: 'pt-superheat',
        questions: chargingScenarios,
        generate: [{ kinds: ['superheat', 'subcooling', 'superheat', 'subcooling', 'saturation-temperature'], count: 12, seed: 132 }],
      },
      {
        key: 'conversions',
        title: 'Conversions and Capacity',
        image: 'pt-conversions',
        questions: conversionScenarios,
        generate: [
          {
            kinds: ['f-to-c', 'c-to-f', 'psig-to-psia', 'psia-to-psig', 'tons-to-btuh', 'btuh-to-tons', 'watts-to-btuh'],
            count: 8,
            seed: 133,
          },
        ],
      },
      {
        key: 'exam-simulator',
        title: 'Exam Simulator',
        image: 'practice-test-exam-simulator',
        questions: [],
      },
    ],
  },
  // Added after the others so that the existing modules keep their order.
  {
    key: 'exam-sections',
    title: 'Certification Sections',
    modules: [typeOneModule, typeThreeModule, typeTwoModule],
  },
];
