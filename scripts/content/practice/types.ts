/*
 * These shapes nest: a group holds practice modules, and a module holds its written questions plus
 * optional requests for generated calculation questions.
 */
import type { CalcKind } from '../calc';
import type { QuestionDraft } from '../types';

/**
 * The seed is stored with the request so that the same questions can be generated again; changing
 * the seed, the kinds or their order can change them.
 */
export type GenerateSpec = { kinds: CalcKind[]; count: number; seed: number };
export type ModuleDraft = {
  key: string;
  title: string;
  image: string;
  questions: QuestionDraft[];
  /**
   * Left out when a module has written questions only, as in the regulations module; code that
   * reads it must accept undefined.
   */
  generate?: GenerateSpec[];
};
export type GroupDraft = { key: string; title: string; modules: ModuleDraft[] };
