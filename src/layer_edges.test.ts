/**
 * The import rules that keep the layers apart. A later rule for the same
 * files replaces an earlier one's options, so a reordered or narrowed config
 * can drop an edge silently; these cases pin each edge down.
 */
import path from 'node:path';

import { Linter } from 'eslint';

const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'eslint.config.js')) as Linter.Config[];

/** The import rule's findings for one import written in the given file. */
function restrictedBy(file: string, source: string): string[] {
  const linter = new Linter({ cwd: root });
  const code = `import { x } from '${source}';\nexport const y = x;\n`;
  return linter
    .verify(code, config, path.join(root, file))
    .filter((m) => m.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
}

describe('layer edges', () => {
  it.each<[string, string, string, boolean]>([
    // test support stays out of the app
    ['app code', 'src/app/injector/exam_dependencies.ts', '../../testing/fakes/fake_kiosk_service', true],
    [
      'a screen',
      'src/presentation/modules/qelm_exam_module/views/questions_view.tsx',
      '@testing-library/react-native',
      true,
    ],
    [
      'a test',
      'src/presentation/modules/qelm_exam_module/views/questions_view.test.tsx',
      '../../../../testing/exam/questions_view_harness',
      false,
    ],
    ['a test', 'src/splash/splash.test.tsx', '@testing-library/react-native', false],
    [
      'test support itself',
      'src/testing/exam/exam_screen_harness.tsx',
      '@testing-library/react-native',
      false,
    ],
    // the domain imports no other layer, and no test support either
    ['the domain', 'src/domain/core/models/candidate/candidate.ts', 'react-native', true],
    [
      'the domain',
      'src/domain/core/models/candidate/candidate.ts',
      '../../../../infrastructure/core/internet_helper',
      true,
    ],
    [
      'the domain',
      'src/domain/core/models/candidate/candidate.ts',
      '../../../../app/config/app_config',
      true,
    ],
    [
      'the domain',
      'src/domain/core/models/candidate/candidate.ts',
      '../../../../testing/fakes/fake_kiosk_service',
      true,
    ],
    [
      "the domain's tests",
      'src/domain/core/models/candidate/candidate.test.ts',
      '../../../../application/core/status',
      true,
    ],
    // infrastructure reaches neither up the layers nor into the configuration
    [
      'infrastructure',
      'src/infrastructure/repositories/exam_module/exam_repository.ts',
      '../../../app/config/app_config',
      true,
    ],
    [
      'infrastructure',
      'src/infrastructure/repositories/exam_module/exam_repository.ts',
      '../../../application/exam_module/exam_bloc/exam_bloc',
      true,
    ],
    [
      'infrastructure',
      'src/infrastructure/core/internet_helper.ts',
      '../../presentation/core/theme/app_colors',
      true,
    ],
    ['infrastructure', 'src/infrastructure/core/internet_helper.ts', '../../testing/api_test_server', true],
    ['infrastructure', 'src/infrastructure/core/internet_helper.ts', '../../domain/core/failures', false],
    // shared widgets hold no feature's state; the state-holder base is theirs to use
    [
      'a shared widget',
      'src/presentation/core/widgets/primary_button.tsx',
      '../../../application/exam_module/exam_bloc/exam_bloc',
      true,
    ],
    [
      'a shared widget',
      'src/presentation/core/widgets/primary_button.tsx',
      '../../../application/common/common_bloc/common_bloc',
      true,
    ],
    [
      'a shared widget',
      'src/presentation/core/bloc/bloc_hooks.tsx',
      '../../../application/core/bloc/bloc_scope',
      false,
    ],
    [
      'a shared widget',
      'src/presentation/core/widgets/primary_button.tsx',
      '../../../testing/fakes/fake_kiosk_service',
      true,
    ],
    [
      'a feature screen',
      'src/presentation/modules/qelm_exam_module/views/questions_view.tsx',
      '../../../../application/exam_module/exam_bloc/exam_bloc',
      false,
    ],
  ])('%s (%s) importing %s: restricted %s', (_what, file, source, restricted) => {
    expect(restrictedBy(file, source).length > 0).toBe(restricted);
  });
});
