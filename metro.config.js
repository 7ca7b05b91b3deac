const { getDefaultConfig } = require('expo/metro-config');

const { replacementFor } = require('./shell/errorReportingStubs/replaced');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads a WebAssembly file.
config.resolver.assetExts.push('wasm');
// expo-sqlite on web needs SharedArrayBuffer, so the dev server must isolate the page.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  return middleware(req, res, next);
};

// Parts of the error-reporting SDK that the app never turns on are replaced by small stand-ins.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  return resolved.type === 'sourceFile' ? { ...resolved, filePath: replacementFor(resolved.filePath) } : resolved;
};

module.exports = config;
