// Jest runs CommonJS without VM modules, where a native import() throws. This
// marks each file so that Babel's CommonJS transform turns import() into a
// promised require, as the official dynamic-import plugin does.
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
