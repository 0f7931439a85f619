// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const RULE = 'boundaries/dependencies';

// one linter for the file: the import resolver warms up once
const eslint = new ESLint({ cwd: ROOT });

/** The layer rule's messages for `source` linted as if it were the file `path`. */
async function layerErrors(path: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const planted = 1;\n`, { filePath: `${ROOT}${path}` });
  return (result?.messages ?? []).filter((m) => m.ruleId === RULE).map((m) => m.message);
}

describe('the lint holds the layers', () => {
  // the resolver's first lint loads the whole project's config and takes seconds on a busy machine:
  // warm it up here, under its own limit, so no case pays for it
  beforeAll(async () => {
    await layerErrors('src/app/utils/planted.ts', '');
  }, 120_000);

  // each planted import breaks one rule; relative paths are caught like the alias
  it.each([
    [
      'platform',
      'src/app/platform/planted.ts',
      "import { appNavigator } from '@/app/core/navigator';",
      /platform\/.*core\//,
    ],
    ['config', 'src/app/config/planted.ts', "import { getPreferences } from '@/app/platform/preferences';", /config\//],
    ['enums', 'src/app/enums/planted.ts', "import { SessionCache } from '../data/storage/session_cache';", /enums\//],
    [
      'utils',
      'src/app/utils/planted.ts',
      "import { BookController } from '@/app/modules/book/controllers/book_controller';",
      /screen module/,
    ],
    ['core', 'src/app/core/planted.ts', "import { AppPages } from '../routes/app_pages';", /route table/],
    [
      'widgets (module)',
      'src/app/widgets/planted.tsx',
      "import { HomeView } from '@/app/modules/home/views/home_view';",
      /a widget/,
    ],
    [
      'widgets (route table)',
      'src/app/widgets/planted.tsx',
      "import { AppPages } from '@/app/routes/app_pages';",
      /a widget/,
    ],
    [
      'widgets (repository)',
      'src/app/widgets/planted.tsx',
      "import { BlogRepository } from '@/app/data/repository/blog_repository';",
      /a widget/,
    ],
    [
      'data',
      'src/app/data/model/planted.ts',
      "import { LoginController } from '@/app/modules/login/controllers/login_controller';",
      /data\//,
    ],
    [
      'src (sandbox)',
      'src/app/modules/home/planted.ts',
      "import { startSandbox } from '../../../../sandbox/server';",
      /ships/,
    ],
    ['src (tests)', 'src/planted.tsx', "import { aSector } from '../tests/support/builders';", /ships/],
  ])('refuses %s importing against its layer', async (_rule, path, source, message) => {
    const errors = await layerErrors(path, source);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  it.each([
    ['utils importing route names', 'src/app/utils/planted.ts', "import { Routes } from '@/app/routes/app_routes';"],
    [
      'platform importing config',
      'src/app/platform/planted.ts',
      "import { AppSettings } from '@/app/config/app_settings';",
    ],
    [
      'data importing a screen request model',
      'src/app/data/model/planted.ts',
      "import { PaymentRequest } from '@/app/modules/payment/models/payment_request';",
    ],
    [
      'a module importing a repository',
      'src/app/modules/home/planted.ts',
      "import { BlogRepository } from '@/app/data/repository/blog_repository';",
    ],
    [
      'a unit test beside the code importing a test kit',
      'src/app/data/planted.test.ts',
      "import { useSandbox } from '../../../tests/support/sandbox';",
    ],
  ])('allows %s', async (_case, path, source) => {
    expect(await layerErrors(path, source)).toEqual([]);
  });
});
