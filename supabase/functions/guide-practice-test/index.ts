// The practice question tutor.
import { serveFunction } from '../_shared/http.ts';
import { createRestSource } from '../_shared/restSource.ts';
import { createLanguageModel, handleQuestionTutorRequest, languageModelConfig } from '../_shared/tutor.ts';

const source = createRestSource(Deno.env.get('SUPABASE_URL') ?? '', Deno.env.get('SUPABASE_ANON_KEY') ?? '');
const config = languageModelConfig((name) => Deno.env.get(name));
const model = config ? createLanguageModel(config) : null;

Deno.serve((request: Request) =>
  serveFunction(request, (body) => handleQuestionTutorRequest(body, { findExplanation: source.findExplanation, model })),
);
