// The parts of the toolkit's Angular layer that the start path uses. Here from the toolkit's index module, as the
// development server and the tests load the toolkit; the release builds replace this file with
// `ionic-parts.production.ts` (angular.json), which takes each part from its own file, off the start path's way.
export {
  AngularDelegate,
  Config,
  ConfigToken,
  IonBackButton as IonBackButtonBase,
  IonRouterOutlet as IonRouterOutletBase,
  IonTabs as IonTabsBase,
  NavController,
  ProxyCmp,
  provideComponentInputBinding,
} from '@ionic/angular/common';
