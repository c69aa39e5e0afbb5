// Babel plugin for the tests: `import(path)` becomes a require on the next microtask. Metro
// splits such an import into its own chunk; jest's module system has no loader for
// `import()` without Node's experimental VM modules, and the screens only need it to resolve
// later than the render that asked for it.
module.exports = function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
      ImportExpression(path) {
        path.replaceWith(build({ SOURCE: path.node.source }));
      },
    },
  };
};
