// Jest runs modules as CommonJS in a VM without ES module loading, so there a dynamic import()
// (the lazily loaded parts of the app) becomes a deferred require. The bundler keeps import() and
// splits those parts into their own chunks.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.callExpression(t.identifier('require'), path.node.arguments);
        const wrapped = t.arrowFunctionExpression(
          [],
          t.blockStatement([
            t.variableDeclaration('const', [t.variableDeclarator(t.identifier('m'), load)]),
            t.returnStatement(
              t.conditionalExpression(
                t.logicalExpression(
                  '&&',
                  t.identifier('m'),
                  t.memberExpression(t.identifier('m'), t.identifier('__esModule')),
                ),
                t.identifier('m'),
                t.objectExpression([
                  t.spreadElement(t.identifier('m')),
                  t.objectProperty(t.identifier('default'), t.identifier('m')),
                ]),
              ),
            ),
          ]),
        );
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [wrapped],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const jest = api.env('test');
  api.cache.using(() => jest);
  return { presets: ['babel-preset-expo'], plugins: jest ? [dynamicImportAsRequire] : [] };
};
