/**
 * Babel plugin for libraries that export by one list (`function a() {} export { a }`): Expo's tree
 * shaking keeps every export whose name is used in its own module, and the local of such a list
 * counts as a use, so none of them is ever dropped. Renaming each listed binding
 * (`function _a() {} export { _a as a }`) leaves the module's exports as they were and lets the
 * tree shaking drop the ones no module imports. Option `packages`: the packages it applies to.
 */
const path = require('path');

module.exports = function shakeableExportLists({ types }, { packages = [] }) {
  const folders = packages.map((name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`);
  const renameListed = {
    ExportNamedDeclaration(exportPath) {
      if (exportPath.node.source || exportPath.node.declaration) return;
      for (const specifier of exportPath.node.specifiers) {
        if (!types.isExportSpecifier(specifier) || !types.isIdentifier(specifier.exported)) continue;
        const name = specifier.local.name;
        if (name !== specifier.exported.name || !exportPath.scope.hasOwnBinding(name)) continue;
        exportPath.scope.rename(name, exportPath.scope.generateUid(name));
      }
    },
  };
  return {
    name: 'shakeable-export-lists',
    visitor: {
      Program(programPath, state) {
        const file = state.filename ?? '';
        if (folders.some((folder) => file.includes(folder))) programPath.traverse(renameListed);
      },
    },
  };
};
