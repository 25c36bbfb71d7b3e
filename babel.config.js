module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test' && !!process.env.JEST_WORKER_ID);
  return {
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
    // Jest runs CommonJS: import() becomes a promised require there.
    plugins: underJest ? ['./test/babel-dynamic-import.js'] : [],
  };
};
