// Jest runs the app as CommonJS, outside Node's own module loader, where `import()` cannot
// run: there a screen or component loaded on first use is required instead, a tick later.
const importAsRequire = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const resolved = t.callExpression(
        t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
        [],
      );
      path.replaceWith(
        t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
          t.arrowFunctionExpression(
            [],
            t.callExpression(t.identifier('require'), path.node.arguments),
          ),
        ]),
      );
    },
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [importAsRequire] : [],
  };
};
