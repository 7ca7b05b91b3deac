const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads a WebAssembly file.
config.resolver.assetExts.push('wasm');
// expo-sqlite on web needs SharedArrayBuffer, so the dev server must isolate the page.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  return middleware(req, res, next);
};

// The error-reporting SDK's index pulls in every feature it has; these files are replaced by small
// stand-ins (shell/errorReportingStubs) so that what the app never turns on stays out of its script.
const STUBS = path.join(__dirname, 'shell/errorReportingStubs');
const REPLACED = [
  [/\/node_modules\/@sentry-internal\/(replay|replay-canvas|feedback)\//, 'unused.js'],
  [/\/node_modules\/@sentry\/react-native\/dist\/js\/feedback\//, 'feedback.js'],
  [/\/node_modules\/@sentry\/react-native\/dist\/js\/profiling\//, 'unused.js'],
  [/\/node_modules\/@sentry\/browser\/build\/npm\/esm\/prod\/profiling\//, 'unused.js'],
  [/\/node_modules\/@sentry\/core\/build\/esm\/(tracing\/(openai|vercel-ai|anthropic-ai|google-genai|langchain|langgraph|ai)|integrations\/mcp-server)\//, 'unused.js'],
  [/\/node_modules\/@sentry\/react\/build\/esm\/(reactrouter[^/]*|tanstackrouter)(\/|\.js$)/, 'unused.js'],
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const filePath = resolved.filePath.split(path.sep).join('/');
  const stub = REPLACED.find(([pattern]) => pattern.test(filePath));
  return stub ? { type: 'sourceFile', filePath: path.join(STUBS, stub[1]) } : resolved;
};

module.exports = config;
