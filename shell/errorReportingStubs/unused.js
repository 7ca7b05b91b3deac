// Stands in, in the bundle, for parts of the error-reporting SDK that this app never turns on:
// session replay, profiling, AI and MCP tracing, other routers'
// tracing. The SDK only re-exports them from its index, so nothing reads from this module.
export {};
