import {
  ApplicationConfig,
  ErrorHandler,
  isDevMode,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideRouter, withPreloading } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { routes } from './app.routes';
import { provideAccessibility } from './core/accessibility/accessibility.providers';
import { benchHooks } from './core/bench/bench-hooks';
import { config } from './core/config/config';
import { ErrorReportingHandler } from './core/error-reporting.handler';
import { IdlePreloading } from './core/idle-preloading';
import { provideLanguage } from './core/i18n/language.providers';
import { provideIonic } from './core/ionic.providers';
import { provideOfflineApp } from './core/offline-app/offline-app.providers';
import { AccountChangesEffects } from './backend/accounts/account-changes.effects';
import { DebugEffects } from './backend/accounts/debug.effects';
import { StateRestoreEffects } from './backend/accounts/state-restore.effects';
import { UserEffects } from './backend/accounts/user.effects';
import { MapEffectsLoader } from './backend/maps/map-effects-loader';
import { SeasonEffects } from './backend/season/season.effects';
import { SurveyEffects } from './backend/surveys/survey.effects';
import { providePlatform } from './core/platform/platform.providers';
import { provideSocialSignIn } from './core/platform/social-sign-in.providers';
import { provideStorage } from './core/platform/storage.providers';
import { providePersistence } from './core/store/persistence/persistence.providers';
import { yieldToMain } from './core/yield-to-main';
import { metaReducers, reducers } from './core/store/app.reducers';
import { HydrationEffects } from './core/store/persistence/hydration.effects';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    ...(config.production ? [{ provide: ErrorHandler, useClass: ErrorReportingHandler }] : []),
    provideIonic({ mode: 'ios', hardwareBackButton: false, backButtonText: 'Back' }),
    provideRouter(routes, withPreloading(IdlePreloading)),
    provideHttpClient(withFetch()),
    providePlatform(),
    provideStorage(),
    providePersistence(),
    provideSocialSignIn(),
    provideStore(reducers, {
      metaReducers,
      runtimeChecks: isDevMode()
        ? {
            strictStateImmutability: true,
            strictActionImmutability: true,
            strictStateSerializability: true,
            strictActionSerializability: true,
          }
        : {},
    }),
    // Started in this order: restore first, then the handlers that may act on the restored state.
    provideEffects(
      HydrationEffects,
      StateRestoreEffects,
      UserEffects,
      AccountChangesEffects,
      SurveyEffects,
      // The overview map's own load with the first map asked for.
      MapEffectsLoader,
      DebugEffects,
      SeasonEffects,
    ),
    provideAccessibility(),
    provideOfflineApp(),
    // The language is settled while the start waits for its next task, before the first screen draws.
    provideLanguage(),
    // With the injector, the store and the effects set up, the root screen and the first navigation wait for
    // the next task: the start is then three tasks, none of them long enough to hold up a tap for long.
    provideAppInitializer(yieldToMain),
    ...benchHooks,
  ],
};
