'use strict';
// Finds, in the exported bundles, the requires a module makes only sometimes: inside a function, a branch, a loop or a
// try, or after a short-circuit. The app sets each module up ahead of its turn, after the modules it requires
// (src/app/moduleSetup.web.ts); a module required only sometimes must be left to the code that requires it, since
// setting it up ahead may do what the page never meant to do (a library's variant for Node registering itself over
// the browser's, say).
const parser = require('@babel/parser');

// Node types whose parts run later, or not at all, when the node itself runs.
const DEFERRED = /^(FunctionDeclaration|FunctionExpression|ArrowFunctionExpression|ObjectMethod|ClassMethod|ClassPrivateMethod|ClassProperty|ClassPrivateProperty|StaticBlock)$/;
const LOOPS = /^(ForStatement|ForInStatement|ForOfStatement|WhileStatement|DoWhileStatement)$/;
const SKIPPED_KEYS = new Set(['loc', 'start', 'end', 'extra', 'range', 'leadingComments', 'trailingComments', 'innerComments']);

/** Whether the part `key` of `node` runs every time `node` does. */
function alwaysRuns(node, key) {
  if (DEFERRED.test(node.type) || LOOPS.test(node.type)) return false;
  switch (node.type) {
    case 'IfStatement':
    case 'ConditionalExpression':
      return key === 'test';
    case 'LogicalExpression':
      return key === 'left';
    case 'SwitchStatement':
      return key === 'discriminant';
    case 'TryStatement':
      return false;
    case 'OptionalCallExpression':
    case 'OptionalMemberExpression':
      return key === 'callee' || key === 'object';
    case 'AssignmentPattern':
      return key === 'left';
    default:
      return true;
  }
}

/**
 * The module definitions of one bundle's code (`__d(factory, id, dependencies)` at its top level), each with the ids
 * of the modules it requires only sometimes: `{ [id]: [ids] }`, modules that have none left out.
 */
function lazyRequires(code) {
  const program = parser.parse(code, { sourceType: 'script' }).program;
  const table = {};
  for (const statement of program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (!call || call.type !== 'CallExpression' || call.callee.type !== 'Identifier' || call.callee.name !== '__d') continue;
    const [factory, id, dependencies] = call.arguments;
    if (!factory || !/Function/.test(factory.type) || !id || id.type !== 'NumericLiteral' || !dependencies) continue;
    // The factory's parameters: global, require, importDefault, importAll, module, exports, dependencyMap.
    const names = factory.params.map((param) => (param.type === 'Identifier' ? param.name : null));
    const requireNames = new Set(names.slice(1, 4).filter(Boolean));
    const map = names[6];
    const dependencyAt = (index) => {
      if (dependencies.type === 'ArrayExpression') return dependencies.elements[index]?.value;
      const entry = dependencies.properties.find((property) => property.key && String(property.key.value ?? property.key.name) === String(index));
      return entry?.value?.value;
    };
    const always = new Set();
    const sometimes = new Set();
    const visit = (node, runs) => {
      if (!node || typeof node.type !== 'string') return;
      const argument = node.type === 'CallExpression' ? node.arguments[0] : null;
      if (
        argument &&
        node.callee.type === 'Identifier' &&
        requireNames.has(node.callee.name) &&
        argument.type === 'MemberExpression' &&
        argument.object.type === 'Identifier' &&
        argument.object.name === map &&
        argument.property.type === 'NumericLiteral'
      ) {
        (runs ? always : sometimes).add(argument.property.value);
        return;
      }
      for (const key of Object.keys(node)) {
        if (SKIPPED_KEYS.has(key)) continue;
        const child = node[key];
        const childRuns = runs && alwaysRuns(node, key);
        if (Array.isArray(child)) for (const item of child) visit(item, childRuns);
        else if (child && typeof child.type === 'string') visit(child, childRuns);
      }
    };
    visit(factory.body, true);
    const lazy = [...sometimes].filter((index) => !always.has(index)).map(dependencyAt).filter((dependency) => typeof dependency === 'number');
    if (lazy.length > 0) table[id.value] = [...new Set(lazy)];
  }
  return table;
}

module.exports = { lazyRequires };
