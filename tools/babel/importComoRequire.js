// Jest runs the modules as CommonJS, where `import()` needs a flag it does not have: there a
// dynamic import becomes a require on the next tick, which is what the native bundles do too.
module.exports = function importComoRequire({ template, types }) {
  const comoRequire = template.expression('Promise.resolve().then(() => require(ALVO))');
  return {
    visitor: {
      CallExpression(path) {
        if (types.isImport(path.node.callee)) {
          path.replaceWith(comoRequire({ ALVO: path.node.arguments[0] }));
        }
      },
    },
  };
};
