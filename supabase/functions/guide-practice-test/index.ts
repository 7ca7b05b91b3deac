// The practice question tutor.
import { createIndexCache } from '../_shared/courseIndex.ts';
import { createCourseSource } from '../_shared/courseSource.ts';
import { serveFunction } from '../_shared/http.ts';
import { createRestSource } from '../_shared/restSource.ts';
import { createLanguageModel, handleQuestionTutorRequest, languageModelConfig } from '../_shared/tutor.ts';

const url = Deno.env.get('SUPABASE_URL') ?? '';
const anonKey = Deno.env.get('SUPABASE_ANON_KEY') ?? '';
// A source per call: its limits count from the call's start and it stops when the client goes.
const sourceFor = (request: Request) => createRestSource(url, anonKey, fetch, { signal: request.signal });
// One index per function instance, read again when it may have gone stale.
const courseIndex = createIndexCache(createCourseSource(url, anonKey).loadCourse, {
  onError: (error) => console.error('Course index kept after a failed reload:', error),
});
courseIndex().catch((error: unknown) => console.error('Course index not built yet:', error));
const config = languageModelConfig((name) => Deno.env.get(name));
const model = config ? createLanguageModel(config) : null;

Deno.serve((request: Request) =>
  serveFunction(request, (body) => handleQuestionTutorRequest(body, { findExplanation: sourceFor(request).findExplanation, model, courseIndex })),
);
