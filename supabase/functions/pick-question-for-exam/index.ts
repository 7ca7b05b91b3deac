// Picks the questions of a timed exam across the practice modules, or of a section test
// across every pool.
import { serveFunction } from '../_shared/http.ts';
import { handlePickRequest } from '../_shared/picker.ts';
import { createRestSource } from '../_shared/restSource.ts';

// A source per call: its limits count from the call's start and it stops when the client goes.
const sourceFor = (request: Request) =>
  createRestSource(Deno.env.get('SUPABASE_URL') ?? '', Deno.env.get('SUPABASE_ANON_KEY') ?? '', fetch, { signal: request.signal });

Deno.serve((request: Request) =>
  serveFunction(request, (body) => handlePickRequest(body, sourceFor(request))),
);
