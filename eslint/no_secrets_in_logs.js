// Rejects log calls that pass a value named like a secret: login and push
// tokens, passwords, the Authorization header, card numbers and codes, keys.
const secretName =
  /(token|password|passwd|secret|authorization|bearer|cvv|cvc|card_?number|api_?key)/i;

const logCallees = new Set([
  'myPrint',
  'debugPrint',
  'log',
  'info',
  'warn',
  'error',
  'debug',
  'trace',
]);
const logObjects = new Set(['console', 'helper', 'logger']);

function calleeIsLog(callee) {
  if (callee.type === 'Identifier')
    return callee.name === 'myPrint' || callee.name === 'debugPrint';
  if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return false;
  const object = callee.object;
  return (
    object.type === 'Identifier' &&
    logObjects.has(object.name) &&
    logCallees.has(callee.property.name)
  );
}

function secretNamesIn(node, found) {
  if (!node) return found;
  switch (node.type) {
    case 'Identifier':
      if (secretName.test(node.name)) found.push(node.name);
      break;
    case 'MemberExpression':
      if (
        !node.computed &&
        node.property.type === 'Identifier' &&
        secretName.test(node.property.name)
      ) {
        found.push(node.property.name);
      } else if (
        node.computed &&
        node.property.type === 'Literal' &&
        secretName.test(String(node.property.value))
      ) {
        found.push(String(node.property.value));
      }
      secretNamesIn(node.object, found);
      break;
    case 'TemplateLiteral':
      node.expressions.forEach((e) => secretNamesIn(e, found));
      break;
    case 'BinaryExpression':
    case 'LogicalExpression':
      secretNamesIn(node.left, found);
      secretNamesIn(node.right, found);
      break;
    case 'ObjectExpression':
      node.properties.forEach((p) => {
        if (p.type === 'Property') {
          if (p.key.type === 'Identifier' && secretName.test(p.key.name)) found.push(p.key.name);
          secretNamesIn(p.value, found);
        } else if (p.type === 'SpreadElement') {
          secretNamesIn(p.argument, found);
        }
      });
      break;
    case 'ArrayExpression':
      node.elements.forEach((e) => secretNamesIn(e, found));
      break;
    case 'CallExpression':
      secretNamesIn(node.callee, found);
      node.arguments.forEach((a) => secretNamesIn(a, found));
      break;
    case 'ChainExpression':
    case 'TSAsExpression':
    case 'TSNonNullExpression':
      secretNamesIn(node.expression, found);
      break;
    default:
      break;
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
    return {
      CallExpression(node) {
        if (!calleeIsLog(node.callee)) return;
        for (const argument of node.arguments) {
          for (const name of secretNamesIn(argument, [])) {
            context.report({ node: argument, messageId: 'secret', data: { name } });
          }
        }
      },
    };
  },
};
