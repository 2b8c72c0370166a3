// Metro's web output read through a JavaScript parser rather than line by line: a script of the
// export is a run of module definitions, `__d(factory, id, dependencies)`, and of entry runs,
// `__r(id)`. Anything else at its top level means the bundler now writes something the export's
// post-processing does not know, and the export stops there rather than ship a page that
// breaks in the browser.
import { parse } from 'acorn';

/** Thrown when a script is not what the export's post-processing expects of Metro's output. */
export class UnexpectedOutput extends Error {}

const unexpected = (name, node, what) =>
  new UnexpectedOutput(
    `${name}: ${what} at character ${node.start}, where Metro's output holds only ` +
      '`__d(factory, id, dependencies)` and `__r(id)`: the post-processing in ' +
      'scripts/metroOutput.mjs needs updating for this bundler',
  );

const idOf = (node, name) => {
  if (node?.type !== 'Literal' || !Number.isInteger(node.value)) {
    throw unexpected(name, node ?? { start: 0 }, 'a module id that is not a whole number');
  }
  return node.value;
};

// The dependencies are an array of ids, or an object of them with the addresses of the lazily
// loaded files under "paths".
const dependenciesOf = (node, name) => {
  if (node?.type === 'ArrayExpression') {
    return { deps: node.elements.map((element) => idOf(element, name)), paths: {} };
  }
  if (node?.type !== 'ObjectExpression') {
    throw unexpected(name, node ?? { start: 0 }, 'a dependency list of an unknown form');
  }
  const deps = [];
  const paths = {};
  for (const property of node.properties) {
    const key = property.key?.type === 'Identifier' ? property.key.name : property.key?.value;
    if (property.type !== 'Property' || property.computed) {
      throw unexpected(name, property, 'a dependency entry of an unknown form');
    }
    if (key === 'paths' && property.value.type === 'ObjectExpression') {
      for (const path of property.value.properties) {
        if (path.type !== 'Property' || path.value.type !== 'Literal') {
          throw unexpected(name, path, 'a lazily loaded file named other than by a text');
        }
        paths[path.key.type === 'Identifier' ? path.key.name : path.key.value] = path.value.value;
      }
    } else {
      deps.push(idOf(property.value, name));
    }
  }
  return { deps, paths };
};

/**
 * The top-level statements of a script of the export, in order: each module definition with its
 * id, dependencies (and the lazily loaded files they name, by id) and source text, and each
 * entry run with the id it runs. With `runtime`, the statements ahead of the first definition
 * are Metro's module system, which a page without lazily loaded files gets at the top of its
 * entry script (kind 'runtime'). `name` says which file failed when one is not as expected.
 */
export const readScript = (code, name = 'script', { runtime = false } = {}) => {
  let program;
  try {
    program = parse(code, { ecmaVersion: 'latest', sourceType: 'script' });
  } catch (error) {
    throw new UnexpectedOutput(`${name} does not parse: ${error.message}`);
  }
  let ahead = runtime;
  return program.body.map((statement) => {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    const callee = call?.type === 'CallExpression' ? call.callee : undefined;
    const text = code.slice(statement.start, statement.end);
    const at = { start: statement.start, end: statement.end, text };
    if (callee?.type === 'Identifier' && callee.name === '__d') {
      ahead = false;
      const [factory, id, dependencies] = call.arguments;
      if (factory?.type !== 'FunctionExpression' || call.arguments.length !== 3) {
        throw unexpected(name, statement, 'a module definition of an unknown form');
      }
      return { kind: 'module', id: idOf(id, name), ...dependenciesOf(dependencies, name), ...at };
    }
    if (callee?.type === 'Identifier' && callee.name === '__r' && call.arguments.length === 1) {
      ahead = false;
      return { kind: 'run', id: idOf(call.arguments[0], name), ...at };
    }
    if (ahead) return { kind: 'runtime', ...at };
    throw unexpected(name, statement, `a ${statement.type}`);
  });
};

/** The module definitions of a script of the export, in order. */
export const modulesOf = (code, name, options) =>
  readScript(code, name, options).filter((statement) => statement.kind === 'module');
