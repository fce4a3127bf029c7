// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The house style's own rules: colours come from src/ui/theme.ts, icons from their family's module.
const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * Looks at the start only and needs no closing bracket, so the opening piece of a template such as
 * `rgba(0,0,0,${alpha})` matches too.
 */
const FUNCTION_COLOUR = /^\s*(?:rgba?|hsla?)\(/i;
// CSS colour keywords; only refused where a colour is set, since words like "tan" or "red" are
// ordinary text elsewhere.
const NAMED_COLOURS = new Set(
  (
    'transparent currentcolor aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue ' +
    'blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue ' +
    'darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink ' +
    'deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold ' +
    'goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush ' +
    'lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey ' +
    'lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime ' +
    'limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin ' +
    'navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise ' +
    'palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue ' +
    'saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey snow ' +
    'springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);
/**
 * Tests the end of the name in either spelling and any case: color, backgroundColor and
 * BORDER_COLOUR match, colors does not.
 */
const COLOUR_NAME = /colou?r$/i;

/** The name a literal is given to: a style key, a prop, a default parameter or a variable. */
function targetName(node) {
  // Relies on the parent links ESLint sets on nodes. Any parent not handled here gives undefined,
  // as for the 'red' in `x === 'red'`, and the keyword test then lets the literal pass.
  const parent = node.parent;
  if (!parent) return undefined;
  // Comparing with parent.value leaves out a literal that is itself the key. A plain key has its
  // text in name, a quoted one in value.
  if (parent.type === 'Property' && parent.value === node) return parent.key.name ?? parent.key.value;
  if (parent.type === 'JSXAttribute') return parent.name.name;
  if (parent.type === 'AssignmentPattern' && parent.right === node) return parent.left.name;
  if (parent.type === 'VariableDeclarator' && parent.init === node) return parent.id.name;
  // These pass a value on to whatever holds them, so the search climbs. In `color: on ? 'red' :
  // 'blue'` both literals go through the conditional to the property and come back as color.
  if (parent.type === 'ConditionalExpression' || parent.type === 'LogicalExpression' || parent.type === 'JSXExpressionContainer') {
    return targetName(parent);
  }
  return undefined;
}

const noColourLiteral = {
  meta: {
    type: 'problem',
    messages: { literal: 'Colour literal {{value}}: take the colour from `colors` in src/ui/theme.ts (add a role there if one is missing).' },
    schema: [],
  },
  create(context) {
    const check = (node, value) => {
      // Literal nodes also cover numbers, booleans, null and regular expressions, and cooked is
      // not a string for a tagged template with an invalid escape.
      if (typeof value !== 'string') return;
      // A keyword counts only together with its target: `color: 'red'` is reported, `title: 'red'`
      // is not. Hex and function forms are reported wherever they stand.
      const named = NAMED_COLOURS.has(value.trim().toLowerCase()) && COLOUR_NAME.test(targetName(node) ?? '');
      if (HEX_COLOUR.test(value) || FUNCTION_COLOUR.test(value) || named) {
        context.report({ node, messageId: 'literal', data: { value: JSON.stringify(value) } });
      }
    };
    return {
      Literal: (node) => check(node, node.value),
      // Each fixed piece of a template between its placeholders is checked separately.
      TemplateElement: (node) => check(node, node.value.cooked),
    };
  },
};

const ICON_INDEX = '@expo/vector-icons';

const iconFamilyImports = {
  meta: {
    type: 'problem',
    messages: {
      index: "Import the icon family's own module (e.g. '@expo/vector-icons/MaterialIcons'): the package index bundles every family's glyph map.",
    },
    schema: [],
  },
  create(context) {
    const check = (source) => {
      // The source is null for an export without a from clause and undefined for a call without
      // arguments. A path computed at run time is not a Literal and is passed over.
      if (source && source.type === 'Literal' && source.value === ICON_INDEX) context.report({ node: source, messageId: 'index' });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => {
        const callee = node.callee;
        const named = (o, p) => callee.type === 'MemberExpression' && callee.object.name === o && callee.property.name === p;
        // The jest calls name a module by path just as require does, so tests are held to the same
        // rule.
        const loads = (callee.type === 'Identifier' && callee.name === 'require') || named('jest', 'mock') || named('jest', 'requireActual');
        if (loads) check(node.arguments[0]);
      },
    };
  },
};

/**
 * The keys here, behind the plugin name house, form the rule ids switched on below, such as
 * 'house/no-colour-literal'; rename them together.
 */
const house = { rules: { 'no-colour-literal': noColourLiteral, 'icon-family-imports': iconFamilyImports } };

// An entry holding nothing but ignores applies to the whole run, whereas ignores beside files
// narrows that one entry. So theme.ts, where the colours are defined, is exempt from the colour
// rule yet still held to the icon rule.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', '.tools/*', 'coverage/*', 'test-results/*'],
  },
  {
    files: ['**/*.{js,jsx,mjs,cjs,ts,tsx}'],
    plugins: { house },
    rules: { 'house/icon-family-imports': 'error' },
  },
  {
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/ui/theme.ts'],
    plugins: { house },
    rules: { 'house/no-colour-literal': 'error' },
  },
]);
