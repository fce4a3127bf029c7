// The house style's lint rules, run through the project's own lint configuration.
import path from 'path';

// eslint is a development tool with no types of its own here; the linter is all this test needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Linter } = require('eslint') as {
  Linter: new (options: { cwd: string }) => { verify(code: string, config: unknown, file: string): { ruleId: string | null }[] };
};
/**
 * Two levels up from src/testing is the project root, which the configuration, the linter's
 * working directory and the probe paths below all share.
 */
const root = path.resolve(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'eslint.config.js'));
/**
 * The configuration's file patterns are matched relative to this directory, so it has to be the
 * root that houseRules joins its paths to.
 */
const linter = new Linter({ cwd: root });

/**
 * Lints the code as text, so the file need not exist: its path only selects which parts of the
 * configuration apply. Reports of other rules are dropped, such as one about the undeclared Text
 * in a snippet. A message without a rule id is kept as 'parse error', or a snippet that never
 * parsed would pass the tests that expect an empty list. Repeats stay in the list, so the
 * expectations also fix how often a rule reports.
 */
function houseRules(code: string, file: string): string[] {
  return linter
    .verify(code, config, path.join(root, file))
    .map((m) => m.ruleId ?? 'parse error')
    .filter((id) => id.startsWith('house/') || id === 'parse error');
}

/**
 * The .tsx ending matters, as some snippets hold JSX.
 */
const SCREEN = 'src/screens/cart/Probe.tsx';

describe('colour literals', () => {
  it.each([
    ['a hex colour in a style', "export const s = { color: '#F44336' };"],
    ['a short hex colour in a JSX prop', "export const v = <Text style={{}} selectionColor=\"#fff\" />;"],
    ['an rgba colour', "export const s = { backgroundColor: 'rgba(0,0,0,0.45)' };"],
    ['a colour built in a template', 'export const shade = (a: number) => `rgba(0,0,0,${a})`;'],
    ['a named colour set as a colour', "export const s = { borderColor: 'white' };"],
    ['a named colour as a default colour', "export function Dot({ color = 'red' }: { color?: string }) { return color; }"],
    ['a named colour chosen in a colour prop', "export const v = (on: boolean) => <Icon color={on ? 'transparent' : undefined} />;"],
  ])('refuses %s outside the theme', (_name, code) => {
    expect(houseRules(code, SCREEN)).toEqual(['house/no-colour-literal']);
  });

  // Near misses: in the character reference, #8377 alone has the shape of a four-digit hex colour.
  it.each([
    ['the same words as ordinary text', "export const words = ['red', 'white', 'Tan'];"],
    ['an HTML character reference', "export const rupee = 'Caf&eacute; &#8377;999';"],
    ['a colour from the theme', "import { colors } from '../../ui/theme';\nexport const s = { color: colors.brand };"],
  ])('lets %s pass', (_name, code) => {
    expect(houseRules(code, SCREEN)).toEqual([]);
  });

  // Both values are refused under the screen's path above, so the path alone makes the difference
  // here.
  it('allows colour literals in the theme file itself', () => {
    expect(houseRules("export const colors = { brand: '#F44336', scrim: 'rgba(0,0,0,0.45)' };", 'src/ui/theme.ts')).toEqual([]);
  });
});

describe('icon imports', () => {
  it.each([
    ['a named import from the index', "import { MaterialIcons } from '@expo/vector-icons';"],
    ['a re-export of the index', "export { FontAwesome } from '@expo/vector-icons';"],
    ['a require of the index', "export const icons = require('@expo/vector-icons');"],
    ['a mock of the index', "jest.mock('@expo/vector-icons');"],
  ])('refuses %s', (_name, code) => {
    expect(houseRules(code, SCREEN)).toEqual(['house/icon-family-imports']);
  });

  it("accepts a family's own module, anywhere in the project", () => {
    const code = "import MaterialIcons from '@expo/vector-icons/MaterialIcons';\nexport const I = MaterialIcons;";
    expect(houseRules(code, SCREEN)).toEqual([]);
    // The probe lies outside src, which shows that the rule is not limited to the app's own
    // sources.
    expect(houseRules("import { Feather } from '@expo/vector-icons';", 'e2e/probe.ts')).toEqual(['house/icon-family-imports']);
  });
});
