// Local backend: `npm run devserver [-- --port 54321 --content supabase/seed]`.
import { startDevServer } from './server';
import { readSettings } from './settings';
import { languageModelConfig } from '../supabase/functions/_shared/tutor';

async function main(): Promise<void> {
  // The notes are printed before the server starts, so they are visible even when the start fails.
  const settings = readSettings(process.argv.slice(2), process.env);
  for (const note of settings.notes) console.log(note);
  const server = await startDevServer(settings);
  // Test and tool runners wait for this line and read the port from it.
  console.log(`Local backend listening on ${server.url} (content: ${settings.contentDir})`);
  // Read again here only to report the tutor's mode; the server is already running by now.
  const model = languageModelConfig((name) => process.env[name]);
  console.log(
    model
      ? `Tutor: the language model ${model.model} at ${model.url}`
      : 'Tutor: answers from the course content alone (set TUTOR_LLM_URL, TUTOR_LLM_API_KEY and TUTOR_LLM_MODEL for a language model)',
  );
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered once the server is up, so a signal during start-up ends the process by Node's
  // default handling. Afterwards the exit waits for close(), with code 1 if closing fails.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Local backend failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
