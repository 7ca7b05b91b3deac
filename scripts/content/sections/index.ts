/*
 * Collects the section drafts from the sibling modules into one exported array, typed as
 * SectionDraft so that a section of the wrong shape fails type checking.
 */
import type { SectionDraft } from '../types';
import { airflow } from './airflow';
import { beyond } from './beyond';
import { cycle } from './cycle';
import { depth } from './depth';
import { electrical } from './electrical';
import { heating } from './heating';
import { pressure } from './pressure';
import { recovery } from './recovery';
import { reference } from './reference';
import { regulations } from './regulations';
import { safety } from './safety';
import { types } from './types';

/**
 * The order is set by hand and differs from the alphabetical imports, so a new section must be
 * both imported and placed here. The `types` entry is a section from './types', not the '../types'
 * module that supplies SectionDraft.
 */
export const sections: SectionDraft[] = [safety, cycle, pressure, recovery, electrical, heating, airflow, regulations, types, depth, beyond, reference];
