// Picks the questions of a timed exam across the practice modules.
import { serveFunction } from '../_shared/http.ts';
import { handlePickRequest } from '../_shared/picker.ts';
import { createRestSource } from '../_shared/restSource.ts';

const source = createRestSource(Deno.env.get('SUPABASE_URL') ?? '', Deno.env.get('SUPABASE_ANON_KEY') ?? '');

Deno.serve((request: Request) => serveFunction(request, (body) => handlePickRequest(body, source.loadPracticeModules)));
