// The practice question tutor.
import { serveFunction } from '../_shared/http.ts';
import { createRestSource } from '../_shared/restSource.ts';
import { createLanguageModel, handleQuestionTutorRequest, languageModelConfig } from '../_shared/tutor.ts';

// A source per call: its limits count from the call's start and it stops when the client goes.
const sourceFor = (request: Request) =>
  createRestSource(Deno.env.get('SUPABASE_URL') ?? '', Deno.env.get('SUPABASE_ANON_KEY') ?? '', fetch, { signal: request.signal });
const config = languageModelConfig((name) => Deno.env.get(name));
const model = config ? createLanguageModel(config) : null;

Deno.serve((request: Request) =>
  serveFunction(request, (body) => handleQuestionTutorRequest(body, { findExplanation: sourceFor(request).findExplanation, model })),
);
