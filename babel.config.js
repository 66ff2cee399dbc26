// Jest runs CommonJS modules: there a lazy page's import() becomes a require behind a promise, which the
// CommonJS transform does once a file carries this marker (what @babel/plugin-transform-dynamic-import sets).
function dynamicImportUnderJest() {
  return {
    name: 'dynamic-import-under-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportUnderJest] : [],
  };
};
