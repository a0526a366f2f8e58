let defining: Promise<void> | undefined;

/**
 * Defines the `<ion-icon>` element for the first screen (the tab bar, "Start counting") once it has been
 * painted, so that the element and its runtime are not on the start path. The screens register their icons
 * by name at once (`addIcons`), so an icon draws as soon as the element is defined, by this or by a screen
 * that imports `IonIcon`. Until then each `<ion-icon>` keeps its place (global styles give it its size), so
 * nothing moves when the icons appear. Loads once; a failed load leaves the icons out and may be tried again.
 */
export function defineIconElement(): Promise<void> {
  defining ??= import('ionicons/components/ion-icon.js')
    .then((element) => element.defineCustomElement())
    .catch((error: unknown) => {
      defining = undefined;
      console.warn('The icon element could not be loaded', error);
    });
  return defining;
}
