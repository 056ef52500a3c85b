import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
// The layer blocks of the project's own lint configuration.
import { layerRules } from '../../eslint.config.js';

const linter = new Linter({ configType: 'flat' });
const config = [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } }, ...layerRules];

/** The messages of the layer rules for one import written in `file`. */
function blocked(file: string, specifier: string): boolean {
  const messages = linter.verify(`import { x } from '${specifier}';\nexport const y = x;\n`, config, file);
  const unexpected = messages.filter((m) => m.ruleId !== 'no-restricted-imports');
  if (unexpected.length > 0) throw new Error(unexpected.map((m) => m.message).join('\n'));
  return messages.length > 0;
}

describe('layer rules', () => {
  it.each([
    // The framework knows nothing of the app.
    ['src/framework/navigator.ts', './route_context', false],
    ['src/framework/navigator.ts', '../utils/config', true],
    ['src/framework/tests/page.test.tsx', '../page', false],
    ['src/framework/tests/page.test.tsx', '../../widgets/empty_view', true],
    // Below the pages: no page and no app; a widget opens a page through its handle only.
    ['src/widgets/order_goods_item_view/order_goods_item_view.tsx', '../../pages/photo_view_page', false],
    [
      'src/widgets/order_goods_item_view/order_goods_item_view.tsx',
      '../../pages/photo_view_page/index',
      false,
    ],
    [
      'src/widgets/order_goods_item_view/order_goods_item_view.tsx',
      '../../pages/photo_view_page/state',
      true,
    ],
    ['src/widgets/order_goods_item_view/order_goods_item_view.tsx', '../../pages/page_kit', true],
    ['src/widgets/order_goods_item_view/order_goods_item_view.tsx', '../../app/my_app', true],
    ['src/widgets/order_goods_item_view/order_goods_item_view.tsx', '@capacitor/app', false],
    ['src/net/http_utils.ts', '../pages/login_page', true],
    ['src/model/user_info_model.ts', '../app/start_up', true],
    ['src/utils/config.ts', '../pages/splash_screen_page', true],
    ['src/db/db_manager.ts', '../pages/login_page', true],
    // Between pages: another page module only by its index.ts.
    ['src/pages/login_page/effect.ts', '../main_page', false],
    ['src/pages/login_page/effect.ts', '../main_page/index', false],
    ['src/pages/login_page/effect.ts', '../main_page/state', true],
    ['src/pages/login_page/effect.ts', '../scales/home_page/view', true],
    ['src/pages/login_page/effect.ts', '../page_kit', false],
    ['src/pages/login_page/tests/login_page.test.ts', '../effect', false],
    ['src/pages/login_page/tests/login_page.test.ts', '../../main_page/effect', true],
    ['src/pages/login_page/effect.ts', '../../app/start_up', true],
    ['src/app/start_app.tsx', '../pages/splash_screen_page', false],
    ['src/app/start_app.tsx', '../pages/splash_screen_page/page', true],
    ['src/dev/demos_media.tsx', '../pages/web_view_page/view', true],
    // A shared page folder (no page.tsx of its own) is imported file by file.
    ['src/pages/shop/im_page/view.tsx', '../../web_kit/web_frame', false],
    // A view dispatches; it never imports its effect.
    ['src/pages/login_page/view.tsx', './effect', true],
    ['src/pages/login_page/view.tsx', './state', false],
  ])('%s importing %s: blocked %s', (file, specifier, expected) => {
    expect(blocked(file, specifier)).toBe(expected);
  });
});
