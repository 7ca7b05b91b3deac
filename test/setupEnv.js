// Tests use the local development settings; globalSetup points the backend address at the
// local backend it started for this run.
const fs = require('fs');
const path = require('path');

const example = fs.readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8');
for (const line of example.split('\n')) {
  const match = /^([A-Z_]+)=(.*)$/.exec(line.trim());
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}
if (process.env.TEST_BACKEND_URL) process.env.EXPO_PUBLIC_SUPABASE_URL = process.env.TEST_BACKEND_URL;
