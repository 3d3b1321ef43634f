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
const { isSecretName } = require('../src/services/network_manager/secret_names');

const LEVELS = new Set(['log', 'info', 'warn', 'error', 'debug', 'trace']);
const LOGGERS = new Set(['console', 'helper', 'logger']);
const PRINTERS = new Set(['myPrint', 'debugPrint']);

// Child nodes that hold types, not values.
const TYPE_KEYS = new Set(['typeAnnotation', 'typeArguments', 'typeParameters', 'returnType']);

function calleeIsLog(callee) {
  if (callee.type === 'Identifier') return PRINTERS.has(callee.name);
  if (callee.type !== 'MemberExpression' || callee.computed) return false;
  const name = callee.property.name;
  if (PRINTERS.has(name)) return true;
  return callee.object.type === 'Identifier' && LOGGERS.has(callee.object.name) && LEVELS.has(name);
}

/** The name a member expression's property gives, when it is written out. */
function memberName(node) {
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  if (node.computed && node.property.type === 'Literal') return String(node.property.value);
  return null;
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
    return {
      CallExpression(node) {
        if (!calleeIsLog(node.callee)) return;
        for (const argument of node.arguments) {
          for (const name of secretNamesIn(argument, visitorKeys)) {
            context.report({ node: argument, messageId: 'secret', data: { name } });
          }
        }
      },
    };
  },
};
