/**
 * @jest-environment node
 *
 * The lint rules that keep the layers apart: a wrong arrow must fail `npm run lint`.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

interface Probe {
  /** A file the text is linted as; it need not hold that text. */
  filePath: string;
  /** The text to lint; without one the file on disk is linted. */
  code?: string;
}

// Runs outside jest (ESLint loads its config and plugins as plain Node modules): one process,
// every probe, the rule ids found for each.
const runner = `
const { ESLint } = require('eslint');
const probes = JSON.parse(require('fs').readFileSync(0, 'utf8'));
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const found = [];
  for (const probe of probes) {
    const results = probe.code === undefined
      ? await eslint.lintFiles([probe.filePath])
      : await eslint.lintText(probe.code, { filePath: probe.filePath });
    found.push(results.flatMap((r) => r.messages.map((m) => m.ruleId)));
  }
  process.stdout.write(JSON.stringify(found));
})().catch((error) => { console.error(error); process.exit(2); });
`;

function lint(probes: Probe[]): (string | null)[][] {
  const out = execFileSync(process.execPath, ['-e', runner], { cwd: root, input: JSON.stringify(probes), encoding: 'utf8' });
  return JSON.parse(out) as (string | null)[][];
}

const upward =
  "import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';\n" +
  'export const wrong = authRepositoryProvider;\n';

// Linted as the text of a file that exists in each layer: the cycle rule needs a real path.
const lowerLayers = [
  'src/common/conditional_builder.tsx',
  'src/helpers/timer_callback.ts',
  'src/platform/analytics/analytics.ts',
  'src/routing/routes.ts',
  'src/utils/change_notifier.ts',
  'src/constants/dimensions.ts',
];

describe('layer rules', () => {
  it('fail an import from a feature in a lower layer and an import cycle, and allow a feature its imports', () => {
    const dir = path.join(root, 'test', `lint_probe_${process.pid}`);
    fs.mkdirSync(dir, { recursive: true });
    try {
      fs.writeFileSync(path.join(dir, 'a.ts'), "import { b } from './b';\nexport const a = (): unknown => b;\n");
      fs.writeFileSync(path.join(dir, 'b.ts'), "import { a } from './a';\nexport const b = (): unknown => a;\n");
      const [feature, cycle, ...lower] = lint([
        { filePath: 'src/features/profile/data/links_repository.ts', code: upward },
        { filePath: path.join(dir, 'a.ts') },
        ...lowerLayers.map((filePath) => ({ filePath, code: upward })),
      ]);
      expect(feature).toEqual([]);
      expect(cycle).toEqual(['import/no-cycle']);
      lower.forEach((rules, i) => expect({ file: lowerLayers[i], rules }).toEqual({ file: lowerLayers[i], rules: ['no-restricted-imports'] }));
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 120_000);
});
