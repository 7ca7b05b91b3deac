import type { SectionDraft } from '../types';
import { airflow } from './airflow';
import { cycle } from './cycle';
import { electrical } from './electrical';
import { heating } from './heating';
import { pressure } from './pressure';
import { recovery } from './recovery';
import { regulations } from './regulations';
import { safety } from './safety';
import { types } from './types';

export const sections: SectionDraft[] = [safety, cycle, pressure, recovery, electrical, heating, airflow, regulations, types];
