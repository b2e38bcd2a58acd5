/**
 * Babel plugin for a module as the bundler has wrapped it (`__d(function (global, …, exports, …) { … })`).
 * Expo's import-export transform gives each exported constant, class or listed name a getter at the
 * top of the module (`Object.defineProperty(exports, 'x', { enumerable: true, get: function () {
 * return x; } })`), so that the name exists before its declaration has run. Each getter is a function
 * of its own, some 50 bytes of Hermes bytecode with its definition, and there are over a thousand.
 *
 * For a binding that is never assigned again, the getter can only ever return the value of its one
 * declaration (or undefined before it). So the name is instead set to undefined where the getter was,
 * which keeps it among the module's keys from the start (a module in a circle of imports may be
 * copied by `export *` before its declarations have run), and assigned its value right after the
 * declaration; a function declaration, hoisted, is assigned where its getter was. A binding that is
 * assigned again, or an export of another module's binding, keeps its getter.
 */
module.exports = function exportAssignments({ types }) {
  /** The exported name and local identifier of a getter statement, when it is one. */
  function exportGetter(statement, exportsName) {
    if (!types.isExpressionStatement(statement)) return undefined;
    const call = statement.expression;
    if (!types.isCallExpression(call) || call.arguments.length !== 3) return undefined;
    if (!types.isMemberExpression(call.callee, { computed: false })) return undefined;
    if (!types.isIdentifier(call.callee.object, { name: 'Object' })) return undefined;
    if (!types.isIdentifier(call.callee.property, { name: 'defineProperty' })) return undefined;
    const [target, name, descriptor] = call.arguments;
    if (!types.isIdentifier(target, { name: exportsName }) || !types.isStringLiteral(name)) return undefined;
    if (name.value === '__proto__' || !types.isObjectExpression(descriptor) || descriptor.properties.length !== 2) {
      return undefined;
    }
    const [enumerable, get] = descriptor.properties;
    const isProperty = (property, key) =>
      types.isObjectProperty(property, { computed: false }) && types.isIdentifier(property.key, { name: key });
    if (!isProperty(enumerable, 'enumerable') || !types.isBooleanLiteral(enumerable.value, { value: true }))
      return undefined;
    if (!isProperty(get, 'get') || !types.isFunctionExpression(get.value) || get.value.params.length !== 0)
      return undefined;
    const body = get.value.body.body;
    if (body.length !== 1 || !types.isReturnStatement(body[0]) || !types.isIdentifier(body[0].argument))
      return undefined;
    return { exportedName: name.value, local: body[0].argument.name };
  }

  const assignment = (exportsName, exportedName, value) =>
    types.expressionStatement(
      types.assignmentExpression(
        '=',
        types.isValidIdentifier(exportedName)
          ? types.memberExpression(types.identifier(exportsName), types.identifier(exportedName))
          : types.memberExpression(types.identifier(exportsName), types.stringLiteral(exportedName), true),
        value,
      ),
    );

  /** The top-level statement of the factory that declares the binding, when it declares it once. */
  function declaringStatement(binding, factoryBody) {
    if (binding.constantViolations.length > 0) return undefined;
    if (binding.kind === 'hoisted' || binding.kind === 'let' || binding.kind === 'const' || binding.kind === 'var') {
      const declaration =
        binding.kind !== 'hoisted' && binding.path.isVariableDeclarator() ? binding.path.parentPath : binding.path;
      return declaration.parentPath === factoryBody ? declaration : undefined;
    }
    return undefined;
  }

  function rewriteFactory(factory) {
    // The factory's parameters: global, require, import default, import all, module, exports, dependency
    // map; their names are shortened by the time the minifier runs.
    const exportsParam = factory.node.params[5];
    if (!types.isIdentifier(exportsParam)) return;
    const body = factory.get('body');
    const statements = body.get('body');
    /** Assignments to add after each declaring statement, in the order of the getters. */
    const after = new Map();
    for (const [index, statement] of statements.entries()) {
      const getter = exportGetter(statement.node, exportsParam.name);
      if (!getter) continue;
      const binding = factory.scope.getOwnBinding(getter.local);
      const declaration = binding && declaringStatement(binding, body);
      if (!declaration) continue;
      const value = () => types.identifier(getter.local);
      if (binding.kind === 'hoisted') {
        statement.replaceWith(assignment(exportsParam.name, getter.exportedName, value()));
        continue;
      }
      // A declaration above the getter would be overwritten by the undefined set where the getter was.
      if (statements.indexOf(declaration) < index) continue;
      statement.replaceWith(
        assignment(exportsParam.name, getter.exportedName, types.unaryExpression('void', types.numericLiteral(0))),
      );
      const pending = after.get(declaration) ?? [];
      pending.push(assignment(exportsParam.name, getter.exportedName, value()));
      after.set(declaration, pending);
    }
    for (const [declaration, assignments] of after) declaration.insertAfter(assignments);
  }

  return {
    name: 'export-assignments',
    visitor: {
      Program(program) {
        for (const statement of program.get('body')) {
          if (!statement.isExpressionStatement()) continue;
          const call = statement.get('expression');
          if (
            !call.isCallExpression() ||
            !types.isIdentifier(call.node.callee) ||
            !call.node.callee.name.endsWith('__d')
          )
            continue;
          const [factory] = call.get('arguments');
          if (factory?.isFunctionExpression()) rewriteFactory(factory);
        }
      },
    },
  };
};
