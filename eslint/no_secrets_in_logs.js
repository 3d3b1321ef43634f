// Rejects log calls that pass a value named like a secret: login and push
// tokens, passwords, the Authorization header, card data, one-time codes,
// cookies and keys. The names are the ones the HTTP logging masks
// (src/services/network_manager/secret_names.js).
//
// Every identifier, member name and string key anywhere inside a log call's
// arguments counts (through conditionals, templates, `await`, spreads, calls
// and function bodies); plain texts and type annotations do not. A member
// chain such as `card.number` or `card['number']` is one value and is
// reported once.
//
// A log call is a call of `myPrint`/`debugPrint`, of a console level
// (`console.log`, `console['log']`, `window.console.log`), or of a name that
// holds one: `const log = console.log`, `const { error } = console`,
// `const print = helper.myPrint`, `import { myPrint as print }`.
const { isSecretName } = require('../src/services/network_manager/secret_names');

const LEVELS = new Set(['log', 'info', 'warn', 'error', 'debug', 'trace']);
const LOGGERS = new Set(['console', 'helper', 'logger']);
const PRINTERS = new Set(['myPrint', 'debugPrint']);

// Child nodes that hold types, not values.
const TYPE_KEYS = new Set(['typeAnnotation', 'typeArguments', 'typeParameters', 'returnType']);

// The global objects the console is reached through.
const GLOBALS = new Set(['window', 'globalThis', 'self', 'global']);

/** The name a member expression's property gives, when it is written out. */
function memberName(node) {
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  if (node.computed && node.property.type === 'Literal') return String(node.property.value);
  return null;
}

/** `console`, `helper`, `logger`, or the console through a global object (`window.console`). */
function isLoggerObject(node) {
  if (node.type === 'Identifier') return LOGGERS.has(node.name);
  return (
    node.type === 'MemberExpression' &&
    memberName(node) === 'console' &&
    node.object.type === 'Identifier' &&
    GLOBALS.has(node.object.name)
  );
}

/** True when `node` is a print function: a printer, a logger's level, an alias of one, or one bound. */
function isLogFunction(node, aliases) {
  if (node.type === 'Identifier') return PRINTERS.has(node.name) || aliases.has(node.name);
  if (node.type === 'MemberExpression') {
    const name = memberName(node);
    if (name === null) return false;
    if (PRINTERS.has(name)) return true;
    return LEVELS.has(name) && isLoggerObject(node.object);
  }
  if (node.type === 'CallExpression' && node.callee.type === 'MemberExpression') {
    // console.log.bind(console)
    return memberName(node.callee) === 'bind' && isLogFunction(node.callee.object, aliases);
  }
  return false;
}

/** The local names a declaration gives to print functions. */
function aliasesDeclared(declarator, aliases) {
  const { id, init } = declarator;
  if (init === null || init === undefined) return [];
  if (id.type === 'Identifier') return isLogFunction(init, aliases) ? [id.name] : [];
  if (id.type !== 'ObjectPattern') return [];
  const names = [];
  for (const property of id.properties) {
    if (property.type !== 'Property') continue;
    const key = keyName(property);
    const value =
      property.value.type === 'AssignmentPattern' ? property.value.left : property.value;
    if (key === null || value.type !== 'Identifier') continue;
    if (PRINTERS.has(key) || (LEVELS.has(key) && isLoggerObject(init))) names.push(value.name);
  }
  return names;
}

/** The name a property key gives, when it is written out. */
function keyName(property) {
  if (property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return null;
}

function secretNamesIn(root, visitorKeys) {
  const found = [];
  const stack = [root];
  while (stack.length > 0) {
    const node = stack.pop();
    const children = [];
    if (node.type === 'Identifier') {
      if (isSecretName(node.name)) found.push(node.name);
    } else if (node.type === 'MemberExpression') {
      const name = memberName(node);
      if (name !== null && isSecretName(name)) {
        found.push(name);
      } else {
        children.push(node.object);
        if (node.computed) children.push(node.property);
      }
    } else if (node.type === 'Property') {
      const name = keyName(node);
      if (name !== null && isSecretName(name) && !node.shorthand) found.push(name);
      if (node.computed) children.push(node.key);
      children.push(node.value);
    } else {
      for (const key of visitorKeys[node.type] ?? []) {
        if (TYPE_KEYS.has(key)) continue;
        const child = node[key];
        if (Array.isArray(child)) children.push(...child.filter(Boolean));
        else if (child && typeof child.type === 'string') children.push(child);
      }
    }
    stack.push(...children.reverse());
  }
  return found;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'keep tokens, passwords and card data out of log calls' },
    messages: { secret: 'Do not log "{{name}}": it looks like a secret.' },
    schema: [],
  },
  create(context) {
    const visitorKeys = context.sourceCode.visitorKeys;
    const aliases = new Set();
    const calls = [];
    // Calls are judged once the file is read, so an alias declared below its use counts too.
    return {
      ImportSpecifier(node) {
        const imported =
          node.imported.type === 'Identifier' ? node.imported.name : node.imported.value;
        if (PRINTERS.has(imported)) aliases.add(node.local.name);
      },
      VariableDeclarator(node) {
        for (const name of aliasesDeclared(node, aliases)) aliases.add(name);
      },
      CallExpression(node) {
        calls.push(node);
      },
      'Program:exit'() {
        for (const node of calls) {
          if (!isLogFunction(node.callee, aliases)) continue;
          for (const argument of node.arguments) {
            for (const name of secretNamesIn(argument, visitorKeys)) {
              context.report({ node: argument, messageId: 'secret', data: { name } });
            }
          }
        }
      },
    };
  },
};
