// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The folders of the screens, one per part of the app, and the controls they share.
const SCREEN_FOLDERS = ['counting', 'records', 'maps', 'species', 'accounts', 'shell', 'shared'];

const NO_BACKEND = {
  group: ['**/backend/**'],
  message:
    'core/ is the ground floor and speaks the types of core/model; backend/ imports it, never the other way round (the composition root in src/app/ wires the effects in).',
};
// Any path through a screen folder; backend/ has areas of the same names (backend/maps), which are not screens.
const SCREEN_PATHS = SCREEN_FOLDERS.flatMap((folder) => [`**/${folder}/**`, `!**/backend/${folder}/**`]);

const NO_SCREENS = {
  group: SCREEN_PATHS,
  message:
    "core/ knows no screen: what screens share lives in core/, and the route table is the composition root's (src/app/app.routes.ts).",
};

// The composition root (src/app/app.config.ts, app.routes.ts, app-root.component.ts) stands above every room.
const NO_ROOT = {
  group: ['**/app.config', '**/app.routes', '**/app-root.component'],
  message: 'Only main.ts starts from the composition root in src/app/; a room never imports it.',
};

/** Import boundaries the linter keeps; each folder's rule lists every pattern it may not import. */
const boundary = (files, ...patterns) => ({ files, rules: { 'no-restricted-imports': ['error', { patterns }] } });

const ionicEntries =
  'Import each Ionic component or service from its own entry: IonFabButton from @ionic/angular/ion-fab-button, AlertController from @ionic/angular/alert-controller (see CONTRIBUTING.md).';

/** Ionic entries no code imports. */
const IONIC_PATHS = [
  { name: '@ionic/angular', message: ionicEntries },
  {
    name: '@ionic/angular/ion-tabs',
    message:
      "Use the shell's TabsContainerComponent: this entry imports every Ionic component onto the first screen (see CONTRIBUTING.md).",
  },
  {
    name: '@ionic/angular/modal-controller',
    message:
      'Open modals through Modals from core/navigation/modals: it loads the modal controller on first use, keeping the modal element off the first screen (see CONTRIBUTING.md).',
  },
  {
    name: '@ionic/angular/provide',
    message:
      'Use provideIonic from core/ionic.providers: this one brings the pop-over element into the first chunk (see CONTRIBUTING.md).',
  },
  {
    name: '@ionic/angular/ion-router-outlet',
    message:
      'Use RouterOutletComponent from core/ionic/router-outlet.component: this entry brings the forms library onto the start path (see CONTRIBUTING.md).',
  },
  {
    name: '@ionic/angular/ion-back-button',
    message:
      "Use BackButtonComponent from core/ionic/back-button.component: it finds the app's router outlet, this one does not (see CONTRIBUTING.md).",
  },
  {
    name: '@ionic/angular/common',
    allowTypeImports: true,
    message:
      "Take the toolkit's Angular parts from core/ionic/ionic-parts (or their own entries): this index brings the forms library along (see CONTRIBUTING.md).",
  },
];
const IONIC_PATTERNS = [{ group: ['@ionic/angular/standalone', '@ionic/angular/lazy'], message: ionicEntries }];

/**
 * The first screen (the tab shell and its Home tab) draws its icons by their masks, without the icon element, and
 * its button, labels, badge and content box by its own styles, without those elements.
 */
const FIRST_SCREEN = ['src/app/shell/tabs/tabs.page.ts', 'src/app/shell/home/home.page.ts'];
const NO_ICON_ELEMENT_MESSAGE =
  'The first screen draws its icons with glyphMask (shell/glyph.ts), without the icon element (see CONTRIBUTING.md).';
const NO_ICON_ELEMENT = { name: '@ionic/angular/ion-icon', message: NO_ICON_ELEMENT_MESSAGE };
const FIRST_SCREEN_ELEMENTS = ['ion-button', 'ion-label', 'ion-badge', 'ion-content'].map((element) => ({
  name: `@ionic/angular/${element}`,
  message: `The first screen draws <${element}> by its own styles: its code would join the start path (see CONTRIBUTING.md).`,
}));
const NO_ICON_RUNTIME = { group: ['ionicons/components/*'], message: NO_ICON_ELEMENT_MESSAGE };

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // One entry per Ionic component or service, so that a screen's components load with the screen.
      '@typescript-eslint/no-restricted-imports': ['error', { paths: IONIC_PATHS, patterns: IONIC_PATTERNS }],
    },
  },
  {
    files: FIRST_SCREEN,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [...IONIC_PATHS, NO_ICON_ELEMENT, ...FIRST_SCREEN_ELEMENTS],
          patterns: [...IONIC_PATTERNS, NO_ICON_RUNTIME],
        },
      ],
    },
  },
  {
    // The one place that takes the toolkit's Angular parts from its index (outside the release builds).
    files: ['src/app/core/ionic/ionic-parts.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: IONIC_PATHS.filter(({ name }) => name !== '@ionic/angular/common'), patterns: IONIC_PATTERNS },
      ],
    },
  },
  {
    // The one place that loads the modal controller.
    files: ['src/app/core/navigation/modals.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: IONIC_PATHS.filter(({ name }) => name !== '@ionic/angular/modal-controller'),
          patterns: IONIC_PATTERNS,
        },
      ],
    },
  },
  {
    // The toolkit sets `modal` (or `popover`) on a component it shows in one, to the overlay's element: a member of
    // that name is overwritten.
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ClassBody > :matches(PropertyDefinition, MethodDefinition)[key.name=/^(modal|popover)$/], TSParameterProperty[parameter.name=/^(modal|popover)$/]',
          message:
            'The toolkit overwrites a member named modal or popover when it shows the component in one: name it after what it holds (modals, popovers).',
        },
      ],
    },
  },
  {
    // A file is to be held in one's head: one concept, at most 400 lines. Tests and their helpers aside.
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/*.integration.ts', '**/*.fixture.ts', '**/testing/**'],
    rules: { 'max-lines': ['error', { max: 400 }] },
  },
  {
    files: ['**/*.spec.ts', '**/*.integration.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  boundary(['src/app/core/**/*.ts'], NO_BACKEND, NO_SCREENS, NO_ROOT),
  boundary(['src/app/core/model/**/*.ts'], NO_BACKEND, NO_SCREENS, NO_ROOT, {
    group: ['**/store/**', '**/platform/**'],
    message:
      'core/model holds the shared types and their helpers; it imports neither the store nor the device adapters.',
  }),
  boundary(['src/app/core/platform/**/*.ts'], NO_ROOT, {
    group: ['**/store/**', '**/backend/**', ...SCREEN_PATHS],
    message: 'The device adapters know nothing of the store, the backend client or the screens.',
  }),
  boundary(['src/app/backend/**/*.ts'], NO_ROOT),
  boundary(
    SCREEN_FOLDERS.map((folder) => `src/app/${folder}/**/*.ts`),
    {
      group: ['**/backend/**/*.service', '**/backend/**/*.effects'],
      message:
        'Screens dispatch actions and read the store through selectors; they never call a backend service or effect.',
    },
    {
      group: ['**/store/persistence/**', '!**/store/persistence/hydration.selectors'],
      message:
        'Screens reach the stored state through the store (its actions, selectors and StateWrites of core/store), not through the persistence room.',
    },
    NO_ROOT,
  ),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
