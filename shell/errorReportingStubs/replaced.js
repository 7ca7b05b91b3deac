/* global __dirname */
// Files of the error-reporting SDK that the bundler replaces by the stand-ins beside this file.
// The SDK's index pulls in every feature it has; what the app never turns on stays out of its
// script this way. Read by metro.config.js.
const path = require('node:path');

const REPLACED = [
  [/\/node_modules\/@sentry-internal\/(replay|replay-canvas)\//, 'unused.js'],
  [/\/node_modules\/(@sentry-internal\/feedback|@sentry\/react-native\/dist\/js\/feedback)\//, 'feedback.js'],
  [/\/node_modules\/@sentry\/react-native\/dist\/js\/profiling\//, 'unused.js'],
  [/\/node_modules\/@sentry\/browser\/build\/npm\/esm\/prod\/profiling\//, 'unused.js'],
  [/\/node_modules\/@sentry\/core\/build\/esm\/(tracing\/(openai|vercel-ai|anthropic-ai|google-genai|langchain|langgraph|ai)|integrations\/mcp-server)\//, 'unused.js'],
  [/\/node_modules\/@sentry\/react\/build\/esm\/(reactrouter[^/]*|tanstackrouter)(\/|\.js$)/, 'unused.js'],
];

// The stand-in for a resolved file, or the file itself.
function replacementFor(filePath) {
  const normalised = filePath.split(path.sep).join('/');
  const found = REPLACED.find(([pattern]) => pattern.test(normalised));
  return found ? path.join(__dirname, found[1]) : filePath;
}

module.exports = { replacementFor };
