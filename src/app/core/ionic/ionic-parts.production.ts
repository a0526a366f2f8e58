// The parts of the toolkit's Angular layer that the start path uses, each from its own file: what the release
// builds put in place of `ionic-parts.ts` (angular.json). The toolkit exports them only through one index module
// (`@ionic/angular/common`), which also re-exports its form controls' value accessors, and through them all of
// `@angular/forms`: the bundler puts a file into every chunk that reaches it by any import, used or not, so
// importing that index from the start path put the forms library into main.js. The files here are the very modules
// the index re-exports (one class each, whoever imports it, as the bundler keys modules by their file), reached by
// the `@ionic/angular-parts/*` path of tsconfig.json. Only a build that bundles the toolkit can take them so: the
// development server and the tests load the toolkit as packages of their own, which would make these copies.
export {
  IonRouterOutlet as IonRouterOutletBase,
  provideComponentInputBinding,
} from '@ionic/angular-parts/directives/navigation/router-outlet.js';
export { IonBackButton as IonBackButtonBase } from '@ionic/angular-parts/directives/navigation/back-button.js';
export { IonTabs as IonTabsBase } from '@ionic/angular-parts/directives/navigation/tabs.js';
export { AngularDelegate } from '@ionic/angular-parts/providers/angular-delegate.js';
export { Config, ConfigToken } from '@ionic/angular-parts/providers/config.js';
export { NavController } from '@ionic/angular-parts/providers/nav-controller.js';
export { ProxyCmp } from '@ionic/angular-parts/utils/proxy.js';
