// Jest runs the app's modules as CommonJS and cannot load an `import()`
// without Node's VM-modules flag, while Metro turns each `import()` into a
// chunk of the web build. Under Jest the module is required when the
// promise settles, so the code that loads lazily runs the same way in tests.
module.exports = function importAsRequire({ types: t }) {
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const settled = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(settled, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
};
