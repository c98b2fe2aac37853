// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The parent of src is the working directory, so the relative probe paths below resolve from the
 * project root and meet the configuration found there. All the tests share this one instance.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });
/**
 * A probe may break unrelated rules as well; only reports from these two count as a refused
 * import.
 */
const boundaryRules = new Set(['import-x/no-restricted-paths', 'no-restricted-imports']);

/**
 * Lints the code as if it were saved at filePath. Nothing is written to disk, so the Probe files
 * need not exist; their path alone decides which rule settings apply. The answer holds one rule id
 * per report, with repeats kept.
 */
async function refusals(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // ruleId is null for a message that comes from no rule, such as a parse error. It becomes an
  // empty text, which is not in the set, and so drops out.
  return (result?.messages ?? [])
    .map((message) => message.ruleId ?? '')
    .filter((rule) => boundaryRules.has(rule));
}

// Imports between features are expected from import-x/no-restricted-paths, which resolves the
// import to a file first, so the imported modules must really exist. The borders between layers
// are expected from no-restricted-imports. The two fakeDialler cases share the same code and
// differ only in the file name: Probe.ts is refused, Probe.test.ts is not.
describe('the import rules', () => {
  it.each([
    {
      name: 'a feature reaching another by a sibling path',
      file: 'src/features/registration/Probe.ts',
      code: "export { loginRoute } from '../signin/loginRoute';",
      refused: ['import-x/no-restricted-paths'],
    },
    {
      name: 'a feature reaching another through features/ from a subfolder',
      file: 'src/features/registration/parts/Probe.ts',
      code: "export { loginRoute } from '../../../features/signin/loginRoute';",
      refused: ['import-x/no-restricted-paths'],
    },
    {
      name: 'a feature reaching another by a lazy import',
      file: 'src/features/registration/Probe.ts',
      code: "export const load = () => import('../signin/LoginScreen');",
      refused: ['import-x/no-restricted-paths'],
    },
    {
      name: "a feature's subfolder reaching the rest of it",
      file: 'src/features/signin/parts/Probe.ts',
      code: "export { LoginController } from '../LoginController';",
      refused: [],
    },
    {
      name: 'production code reaching the test helpers',
      file: 'src/ui/Probe.ts',
      code: "export { fakeDialler } from '../testing/fakeDialler';",
      refused: ['no-restricted-imports'],
    },
    {
      name: 'a test reaching the test helpers',
      file: 'src/ui/Probe.test.ts',
      code: "export { fakeDialler } from '../testing/fakeDialler';",
      refused: [],
    },
    {
      name: 'the staff console reaching a feature',
      file: 'src/console/Probe.ts',
      code: "export { loginRoute } from '../features/signin/loginRoute';",
      refused: ['no-restricted-imports'],
    },
    {
      name: 'the app reaching the staff console',
      file: 'src/app/Probe.ts',
      code: "export { ConsoleApp } from '../console/ConsoleApp';",
      refused: ['no-restricted-imports'],
    },
    {
      name: 'a shared layer reaching a feature',
      file: 'src/ui/Probe.ts',
      code: "export { loginRoute } from '../features/signin/loginRoute';",
      refused: ['no-restricted-imports'],
    },
  ])('$name', async ({ file, code, refused }) => {
    // The whole list is compared, so a report from the other rule, or a second report from the
    // same one, fails the case too.
    expect(await refusals(file, code)).toEqual(refused);
  });
});

describe('the rule that keeps queries in the repositories', () => {
  // The probe declares the type of db itself, so it needs no import that could bring reports of
  // its own.
  const query =
    "export const probe = (db: { selectFrom(table: string): unknown }) => db.selectFrom('users');";
  // The code is the same in each case; only the folder changes, and only the repositories folder
  // may call selectFrom.
  it.each([
    { file: 'server/src/routes/Probe.ts', refused: ['no-restricted-properties'] },
    { file: 'server/src/auth/Probe.ts', refused: ['no-restricted-properties'] },
    { file: 'server/src/repositories/Probe.ts', refused: [] },
  ])('a query in $file', async ({ file, refused }) => {
    // This calls ESLint directly because refusals() keeps only the import rules and would drop
    // no-restricted-properties.
    const [result] = await eslint.lintText(query, { filePath: file });
    const rules = (result?.messages ?? []).map((message) => message.ruleId);
    // One selectFrom access in the probe gives one report, so the expected list has one entry or
    // none.
    expect(rules.filter((rule) => rule === 'no-restricted-properties')).toEqual(refused);
  });
});

// Both bans report under the same rule id, no-restricted-syntax, so a case states how many reports
// it expects. The exemptions differ: theme files and tests may hold a colour, yet a literal Mui
// class is still refused in both.
describe('the rule that keeps colours in the theme and MUI class names in its class objects', () => {
  it.each([
    {
      name: 'a colour in a screen',
      file: 'src/features/home/Probe.tsx',
      code: "export const fill = { bgcolor: '#F5F5F5' };",
      refused: 1,
    },
    {
      name: 'a colour inside a longer text',
      file: 'src/ui/Probe.ts',
      code: "export const line = '1px solid #9e9e9e';",
      refused: 1,
    },
    {
      name: 'a see-through colour in a template',
      file: 'src/console/Probe.ts',
      code: 'export const shade = (y: number) => `0 ${y}px 6px rgba(0, 0, 0, 0.24)`;',
      refused: 1,
    },
    {
      name: 'a colour in the theme',
      file: 'src/ui/theme/Probe.ts',
      code: "export const fill = '#F5F5F5';",
      refused: 0,
    },
    {
      name: 'a colour a test expects',
      file: 'src/ui/Probe.test.ts',
      code: "export const fill = '#F5F5F5';",
      refused: 0,
    },
    {
      name: 'a literal MUI class in a selector',
      file: 'src/app/Probe.ts',
      code: "export const sx = { '& .MuiBottomNavigationAction-label': { fontWeight: 700 } };",
      refused: 1,
    },
    {
      name: "a literal MUI state class, in the theme's own files too",
      file: 'src/ui/theme/Probe.ts',
      code: 'export const sx = (day: string) => ({ [`&.${day}.Mui-selected`]: { opacity: 1 } });',
      refused: 1,
    },
    {
      name: 'a literal MUI class in a test',
      file: 'src/app/Probe.test.ts',
      code: "export const layer = (node: Element) => node.closest('.MuiBox-root');",
      refused: 1,
    },
    {
      name: "MUI's class object",
      file: 'src/app/Probe.ts',
      code: "import { boxClasses } from '@mui/material/Box';\nexport const box = `.${boxClasses.root}`;",
      refused: 0,
    },
    {
      name: 'a number sign that is no colour',
      file: 'src/features/signin/Probe.ts',
      code: "export const heading = 'مرحله #2 از ۳';",
      refused: 0,
    },
  ])('$name', async ({ file, code, refused }) => {
    const [result] = await eslint.lintText(code, { filePath: file });
    const rules = (result?.messages ?? []).map((message) => message.ruleId);
    // Other rules may report on these probes too, so they are filtered out before counting.
    expect(rules.filter((rule) => rule === 'no-restricted-syntax')).toHaveLength(refused);
  });
});
